import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { usePageFocused } from './page_focus';
import { useRowVisibility } from './row_visibility';
import type { VisibilityDetectorProps } from './types';
import { useReportedFraction } from './use_reported_fraction';

/** Follows how much of a view outside a list is on screen; returns what stops it. */
export type WatchOutsideLists = (view: View, report: (fraction: number) => void) => () => void;

/**
 * A detector that follows the list's viewability inside a list row, and
 * `watch` (the platform's own measuring) everywhere else.
 */
export function makeVisibilityDetector(watch: WatchOutsideLists) {
  return function VisibilityDetector({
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
      const view = ref.current;
      if (inRow || !view) return;
      return watch(view, report);
    }, [inRow, report]);
    return (
      <View ref={ref} style={style} testID={testID} collapsable={false}>
        {children}
      </View>
    );
  };
}
