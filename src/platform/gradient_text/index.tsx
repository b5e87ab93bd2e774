import { Text, type TextStyle } from 'react-native';

import type { GradientPoint, GradientTextProps } from './types';

export type * from './types';

/** The CSS angle of a gradient from `start` to `end` (0deg points up, 90deg to the right). */
function cssAngle(start: GradientPoint, end: GradientPoint): number {
  const degrees = (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
  return Math.round(degrees);
}

/** The web build paints the text through a CSS gradient clipped to its letters. */
export function GradientText({ text, style, gradient, testID }: GradientTextProps) {
  const paint = {
    backgroundImage: `linear-gradient(${cssAngle(gradient.start, gradient.end)}deg, ${gradient.colors.join(', ')})`,
    backgroundClip: 'text',
    color: 'transparent',
  } as TextStyle;
  return (
    <Text testID={testID} style={[style, paint]}>
      {text}
    </Text>
  );
}
