/*
 * Centres either a spinner or a message with an optional retry button, as its props dictate; it
 * holds no state, so the caller switches between the two.
 */
import { StyleSheet, Text, View } from 'react-native';

import { RoundedTextButton } from '@/common_views/rounded_text_button';
import { Spinner } from '@/common_views/spinner';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

/** What a survey page shows while its lookup runs, and after it failed: the message and, when given, a retry. */
export function SurveyWaitOrRetry({
  failed,
  message,
  retryTitle,
  onRetry,
}: {
  /**
   * False shows the spinner and ignores the other props. True means the waiting is over, which
   * callers may also use for a result with nothing to show.
   */
  failed: boolean;
  message?: string;
  retryTitle: string;
  /**
   * Leave it out when trying again is pointless; the message then stands alone.
   */
  onRetry?: () => void;
}) {
  return (
    <View style={styles.middle}>
      {failed ? (
        <>
          <Text style={[hind('500', 16), styles.message]}>{message}</Text>
          {onRetry ? (
            <RoundedTextButton
              title={retryTitle}
              verticalPadding={10}
              horizontalPadding={24}
              onPressed={onRetry}
            />
          ) : null}
        </>
      ) : (
        <Spinner testID="survey-spinner" size="large" color={AppColors.brandBlue} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { color: AppColors.text, textAlign: 'center' },
});
