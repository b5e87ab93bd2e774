/*
 * Shows a message in a dialog and waits for the user's answer. It only reports the choice, so
 * repeating the failed step is left to the caller. The texts come in as an argument because this
 * is a plain async function, where the texts hook cannot be called.
 */
import { StyleSheet, Text, View } from 'react-native';

import { showAppDialog } from '@/common_views/modal_host';
import { RoundedTextButton } from '@/common_views/rounded_text_button';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

/**
 * A failure the user should know of; with `retry` it offers to try again.
 * Resolves true when the user chose to try again.
 */
export async function showSurveyMessage(
  message: string,
  texts: AppLocalizations,
  { retry = false }: { retry?: boolean } = {},
): Promise<boolean> {
  // Each button passes its answer to the close callback, and that value is what this await
  // receives.
  const answer = await showAppDialog<boolean>((close) => (
    <View testID="survey-message" style={styles.dialog}>
      <Text style={[hind('500', 16), styles.text]}>{message}</Text>
      <View style={styles.actions}>
        {retry ? (
          <RoundedTextButton
            title={texts.tryAgain}
            verticalPadding={10}
            onPressed={() => close(true)}
          />
        ) : null}
        <RoundedTextButton
          title={texts.close}
          backgroundColor="#EEEEEE"
          borderColor="#EEEEEE"
          textColor="#5A6069"
          verticalPadding={10}
          onPressed={() => close(false)}
        />
      </View>
    </View>
  ));
  // Anything but an explicit true, such as no value at all, counts as not trying again.
  return answer === true;
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 16, padding: 24 },
  text: { color: AppColors.text, marginBottom: 20 },
  actions: { gap: 10 },
});
