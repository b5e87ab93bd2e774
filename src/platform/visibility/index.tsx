import { makeVisibilityDetector } from './detector_shell';

export { RowVisibility, useListRowVisibility } from './row_visibility';
export type * from './types';

// 0.9 and just above it, so that crossing the "more than 90 %" line is always reported.
const THRESHOLDS = [0, 0.1, 0.25, 0.5, 0.75, 0.9, 0.901, 0.95, 1];

/**
 * The web build's detector: the browser's intersection observer on the view's
 * element. Inside a list row it follows the list's viewability instead.
 */
export const VisibilityDetector = makeVisibilityDetector((view, report) => {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  const observer = new IntersectionObserver(
    (entries) => {
      const entry = entries[entries.length - 1];
      report(entry.isIntersecting ? entry.intersectionRatio : 0);
    },
    { threshold: THRESHOLDS },
  );
  observer.observe(view as unknown as Element);
  return () => observer.disconnect();
});
