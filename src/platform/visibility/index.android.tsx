import { useEffect, useRef } from 'react';
import { AppState, Dimensions, View } from 'react-native';

import { usePageFocused } from './page_focus';
import { useRowVisibility } from './row_visibility';
import type { VisibilityDetectorProps } from './types';
import { useReportedFraction } from './use_reported_fraction';

export { RowVisibility, useListRowVisibility } from './row_visibility';
export type * from './types';

/** How often a view outside a list measures where it is on the screen. */
const MEASURE_EVERY_MS = 250;

function visibleShare(x: number, y: number, width: number, height: number): number {
  if (width <= 0 || height <= 0) return 0;
  const screen = Dimensions.get('window');
  const w = Math.max(0, Math.min(x + width, screen.width) - Math.max(x, 0));
  const h = Math.max(0, Math.min(y + height, screen.height) - Math.max(y, 0));
  return (w * h) / (width * height);
}

/**
 * The phone's detector: a view outside a list measures its place in the window
 * while the app is in front; inside a list row it follows the list's viewability.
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
    if (inRow) return;
    const measure = () => {
      if (AppState.currentState !== 'active') return;
      ref.current?.measureInWindow((x, y, width, height) =>
        report(visibleShare(x, y, width, height)),
      );
    };
    measure();
    const timer = setInterval(measure, MEASURE_EVERY_MS);
    return () => clearInterval(timer);
  }, [inRow, report]);
  return (
    <View ref={ref} style={style} testID={testID} collapsable={false}>
      {children}
    </View>
  );
}
