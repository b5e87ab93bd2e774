import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Reports how much of a view is on the screen, from 0 (hidden, or its page
 * covered by another) to 1 (whole). Reported when it changes, first when the
 * view is laid out.
 */
export interface VisibilityDetectorProps {
  onVisibilityChanged: (visibleFraction: number) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
