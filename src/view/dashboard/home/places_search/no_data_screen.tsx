/*
 * Draws a 32 by 32 picture above a line of text, both given by the caller, and keeps no state.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

/** A picture and a message, centred in the free height. */
export function NoDataScreen({
  image: Image,
  message,
}: {
  /**
   * A component rather than a finished element, so the size is set here and not by the caller.
   */
  image: ComponentType<SvgProps>;
  message: string;
}) {
  return (
    <View style={styles.box}>
      <Image height={32} width={32} />
      <Text style={[hind('500', 15), styles.message]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: AppColors.text, marginTop: 8 },
});
