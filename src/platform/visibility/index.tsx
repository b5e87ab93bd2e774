import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { usePageFocused } from './page_focus';
import { useRowVisibility } from './row_visibility';
import type { VisibilityDetectorProps } from './types';
import { useReportedFraction } from './use_reported_fraction';

export { RowVisibility, useListRowVisibility } from './row_visibility';
export type * from './types';

// 0.9 and just above it, so that crossing the "more than 90 %" line is always reported.
const THRESHOLDS = [0, 0.1, 0.25, 0.5, 0.75, 0.9, 0.901, 0.95, 1];

/**
 * The web build's detector: the browser's intersection observer on the view's
 * element. Inside a list row it follows the list's viewability instead.
 */
export function VisibilityDetector({
  onVisibilityChanged,
  children,
  style,
  testID,
}: VisibilityDetectorProps) {
  const focused = usePageFocused();
  const report = useReportedFraction(onVisibilityChanged, focused);
  const inRow = useRowVisibility(onVisibilityChanged, focused);
  const ref = useRef<View>(null);
  useEffect(() => {
    const element = ref.current as unknown as Element | null;
    if (inRow || !element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        report(entry.isIntersecting ? entry.intersectionRatio : 0);
      },
      { threshold: THRESHOLDS },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [inRow, report]);
  return (
    <View ref={ref} style={style} testID={testID} collapsable={false}>
      {children}
    </View>
  );
}
