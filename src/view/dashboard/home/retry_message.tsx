/*
 * Draws a centred message above one button, with the wording and the press handler supplied by the
 * caller. It holds no state, so it stays on screen and pressable after a tap until the caller
 * stops rendering it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

/** A request that failed: what happened and a way to try again. */
export function RetryMessage({
  message,
  action,
  onRetry,
  testID,
}: {
  message: string;
  action: string;
  onRetry: () => void;
  /**
   * Goes on the outer box, so one id finds the message and button as a block.
   */
  testID?: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[hind('500', 15), styles.message]}>{message}</Text>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onRetry}>
        <Text style={[hind('600', 15), styles.action]}>{action}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  message: { color: AppColors.text, textAlign: 'center' },
  button: {
    borderRadius: 22,
    backgroundColor: AppColors.primaryButton,
    paddingHorizontal: 22,
    paddingVertical: 10,
  },
  action: { color: AppColors.white },
});
