/*
 * Keeps the last raw fraction and the last reported one in refs, so a focus change can be reported
 * without a new measurement.
 */
import { useCallback, useEffect, useRef } from 'react';

/** Reports a fraction only when it changes; a page that is not on top reads as 0. */
export function useReportedFraction(
  onVisibilityChanged: (fraction: number) => void,
  pageFocused: boolean,
): (geometric: number) => void {
  const callback = useRef(onVisibilityChanged);
  const last = useRef<number | undefined>(undefined);
  const geometric = useRef<number | undefined>(undefined);
  useEffect(() => {
    callback.current = onVisibilityChanged;
  });
  const report = useCallback(
    (fraction: number) => {
      geometric.current = fraction;
      const next = pageFocused ? fraction : 0;
      if (last.current === next) return;
      last.current = next;
      callback.current(next);
    },
    [pageFocused],
  );
  // A focus change makes a new `report`, which replays the stored fraction: 0.5 becomes 0 on
  // losing focus and 0.5 again on return.
  useEffect(() => {
    if (geometric.current !== undefined) report(geometric.current);
  }, [report]);
  return report;
}
