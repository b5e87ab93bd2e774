/*
 * Asks for confirmation before an un-follow and turns the outcome into a boolean promise. Each
 * button hands its answer to the `close` callback from showAppDialog, and that answer settles the
 * promise. The un-follow itself is left to the caller, which acts on the result.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAppDialog } from '@/common_views/modal_host';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

export const UNFOLLOW_TEXT =
  'You will not be able to see any more content from this person. Are you sure you want to un-follow?';

/** Asks before a reader stops following an author; resolves true for "Un-Follow". */
export function confirmUnfollow(name: string): Promise<boolean> {
  // The final comparison with `true` turns any other outcome, undefined included, into false, so
  // only a press on Un-Follow counts as consent. A rejection from the dialog is not caught here
  // and reaches the caller.
  return showAppDialog<boolean>((close) => (
    <View style={styles.dialog}>
      <Text style={[hind('700', 18), styles.title]}>{`Un-follow ${name}`}</Text>
      <Text style={[hind('400', 15), styles.text]}>{UNFOLLOW_TEXT}</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.cancel]}
          onPress={() => close(false)}
        >
          <Text style={[hind('600', 15), styles.cancelText]}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.unfollow]}
          onPress={() => close(true)}
        >
          <Text style={[hind('600', 15), styles.unfollowText]}>Un-Follow</Text>
        </Pressable>
      </View>
    </View>
  )).then((answer) => answer === true);
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 12, padding: 20, gap: 12 },
  title: { color: AppColors.text },
  text: { color: AppColors.secondaryText },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: AppColors.secondaryText },
  cancelText: { color: AppColors.text },
  unfollow: { backgroundColor: AppColors.alert },
  unfollowText: { color: AppColors.white },
});
