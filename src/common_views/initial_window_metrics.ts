import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and safe-area insets as known before the first frame, so
 * the root draws its pages in that frame rather than after measuring them. The
 * phone's are known at once; see the .web file for the browser's.
 */
export function initialMetrics(): Metrics | null {
  return initialWindowMetrics;
}
