import type { StyleProp, TextStyle } from 'react-native';

import {
  GradientText as PlatformGradientText,
  type LinearTextGradient,
} from '@/platform/gradient_text';
import { hind } from '@/theme/fonts';

export type { LinearTextGradient } from '@/platform/gradient_text';

/** A text painted through a linear gradient over its own bounds. */
export function GradientText({
  text,
  style,
  gradient,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  gradient: LinearTextGradient;
}) {
  return (
    <PlatformGradientText text={text} style={style} gradient={gradient} testID="gradient-text" />
  );
}

/** The feed card's "Following" label: left to right through three colours. */
export const followingGradient: LinearTextGradient = {
  colors: ['#4E4FED', '#F857AE', '#ED6C5C'],
  start: { x: 0, y: 0.5 },
  end: { x: 1, y: 0.5 },
};

export function FollowingLabel() {
  return (
    <GradientText
      text="Following"
      style={[hind('600', 14), { color: '#FFFFFF' }]}
      gradient={followingGradient}
    />
  );
}
