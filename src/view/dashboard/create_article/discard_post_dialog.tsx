/*
 * Asks the creator whether to throw a post away and reduces the answer to a boolean.
 * `askDiscardPost` opens the dialog and waits; the two buttons close it with false or true, and
 * that value becomes the answer. The dialog itself deletes nothing, so acting on the result is up
 * to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { showAppDialog } from '@/common_views/modal_host';
import { RoundedTextButton } from '@/common_views/rounded_text_button';
import { useTexts } from '@/gen_l10n/app_localizations';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

/** Asks before a post that is too short for a draft is thrown away. */
function DiscardPostDialog({ close }: { close: (discard: boolean) => void }) {
  const texts = useTexts();
  return (
    <View style={styles.dialog} testID="discard-post-dialog">
      <Text style={[hind('600', 18), styles.title]}>{texts.discardPostTitle}</Text>
      <Text style={[hind('400', 15), styles.text]}>{texts.discardPostText}</Text>
      <View style={styles.actions}>
        <View style={styles.button}>
          <RoundedTextButton
            title={texts.keepEditing}
            textColor={AppColors.text}
            backgroundColor="#EEEEEE"
            borderColor="#D1D5DB"
            onPressed={() => close(false)}
          />
        </View>
        <View style={styles.button}>
          <RoundedTextButton
            title={texts.discard}
            backgroundColor={AppColors.alert}
            borderColor={AppColors.alert}
            onPressed={() => close(true)}
          />
        </View>
      </View>
    </View>
  );
}

/** True only when the creator chose to discard; Back or a tap outside keeps the post. */
export async function askDiscardPost(): Promise<boolean> {
  const answer = await showAppDialog<boolean>((close) => <DiscardPostDialog close={close} />);
  // Closing without a button need not give a boolean, so only an exact `true` counts as consent
  // and everything else becomes false.
  return answer === true;
}

/**
 * Both buttons sit in a `flex: 1` box, so they share the row equally whatever the length of their
 * translated titles.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 16, padding: 24 },
  title: { color: AppColors.text, marginBottom: 8 },
  text: { color: AppColors.secondaryText, marginBottom: 20 },
  actions: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
