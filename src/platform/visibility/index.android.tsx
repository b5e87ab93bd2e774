import { AppState, Dimensions } from 'react-native';

import { makeVisibilityDetector } from './detector_shell';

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
export const VisibilityDetector = makeVisibilityDetector((view, report) => {
  const measure = () => {
    if (AppState.currentState !== 'active') return;
    view.measureInWindow((x, y, width, height) => report(visibleShare(x, y, width, height)));
  };
  measure();
  const timer = setInterval(measure, MEASURE_EVERY_MS);
  return () => clearInterval(timer);
});
