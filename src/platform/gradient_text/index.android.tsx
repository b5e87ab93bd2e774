import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import type { GradientTextProps } from './types';

export type * from './types';

/** On the phone the gradient is drawn under a mask made of the text. */
export function GradientText({ text, style, gradient, testID }: GradientTextProps) {
  return (
    <MaskedView testID={testID} maskElement={<Text style={style}>{text}</Text>}>
      <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end}>
        <Text style={[style, { opacity: 0 }]}>{text}</Text>
      </LinearGradient>
    </MaskedView>
  );
}
