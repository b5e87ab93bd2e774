/*
 * Shows a card with a picture, two lines of text and a button that leads into the survey. The
 * press handler picks the way: the sign-in gate, or a status check that opens the fitting page
 * itself. The card waits for neither and keeps no result.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppShared } from '@/common_methods/app_shared';
import { useTexts } from '@/gen_l10n/app_localizations';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

import SurveyLogin from '../../../../../assets/images/english/surveyLogin_english.svg';
import { checkUserSurveyStatus } from './check_user_survey_status';

/** The survey card: signed-out users go to the sign-in gate, the others to their survey. */
export function SurveyClickHere() {
  const texts = useTexts();
  // The flag is read at the press and not while drawing, so a sign-in that happened after the card
  // was drawn still counts. Comparing with true sends an unset flag to the gate as well.
  const open = () => {
    if (AppShared.isLoggedIn !== true) void navigator.pushNamed('askForLoginSurvey');
    else void checkUserSurveyStatus('push', texts);
  };
  // Only the button reacts to a press; the card around it has no handler.
  return (
    <View testID="survey-card" style={styles.card}>
      <SurveyLogin width={56} height={56} style={styles.picture} />
      <View style={styles.lines}>
        <Text numberOfLines={1} adjustsFontSizeToFit style={[hind('600', 16), styles.title]}>
          {texts.lokSabhaChunav2024Survey}
        </Text>
        <Text numberOfLines={1} adjustsFontSizeToFit style={[hind('400', 13), styles.subtitle]}>
          {texts.pasandidaPartyChunav}
        </Text>
      </View>
      <Pressable accessibilityRole="button" onPress={open} style={styles.button}>
        <Text style={[hind('600', 14), styles.buttonText]}>{texts.clickHere}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The text column takes the width left between picture and button, and its lines shrink their font
 * to fit it, so a long translation does not push the button out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: '#1F3F8F',
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  picture: { borderRadius: 8, overflow: 'hidden' },
  lines: { flex: 1 },
  title: { color: AppColors.white },
  subtitle: { color: '#D6E0FA' },
  button: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  buttonText: { color: '#1F3F8F' },
});
