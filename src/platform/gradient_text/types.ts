import type { StyleProp, TextStyle } from 'react-native';

/** A point of the text's own box, 0 to 1 on each axis. */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearTextGradient {
  colors: readonly [string, string, ...string[]];
  start: GradientPoint;
  end: GradientPoint;
}

export interface GradientTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  gradient: LinearTextGradient;
  testID?: string;
}
