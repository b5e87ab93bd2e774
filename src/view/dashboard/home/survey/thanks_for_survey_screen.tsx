/*
 * Draws a static closing page, with a tick and two centred texts above the end buttons, and leaves
 * back handling to a shared hook.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTexts } from '@/gen_l10n/app_localizations';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

import GreenTick from '../../../../../assets/images/green_filled.svg';
import { SurveyEndButtons, useEndPageBack } from './survey_end_buttons';

/** The page after the last answer was saved. */
export function ThanksForSurveyScreen() {
  const texts = useTexts();
  // Called unconditionally at the top, as hooks must be, and its result is not used here.
  useEndPageBack();
  return (
    <SafeAreaView testID="survey-thanks" style={styles.page}>
      <View style={styles.middle}>
        <GreenTick width={72} height={72} />
        <Text style={[hind('700', 20), styles.title]}>{texts.thanksForParticipationSurvey}</Text>
        <Text style={[hind('400', 16), styles.text]}>{texts.resultSurveyOnApp}</Text>
      </View>
      <SurveyEndButtons />
    </SafeAreaView>
  );
}

/**
 * The middle block takes all the height left over, which centres the tick and texts and keeps the
 * buttons at the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  title: { color: AppColors.text, textAlign: 'center', marginTop: 24 },
  text: { color: AppColors.secondaryText, textAlign: 'center', marginTop: 12 },
});
