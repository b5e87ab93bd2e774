/*
 * Shows a page with a picture and two texts in a scrolling area, and end buttons outside that area
 * so that they stay put while the content moves. It takes no props and loads nothing itself. The
 * arrow in the bar calls goToOtherNews instead of popping the page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTexts } from '@/gen_l10n/app_localizations';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

import Election2024 from '../../../../../assets/images/english/lokSabhaChunav2024_english.svg';
import { SurveyAppBar } from './survey_app_bar';
import { SurveyEndButtons, goToOtherNews, useEndPageBack } from './survey_end_buttons';
import { SurveyLogoRow } from './survey_logo_row';

/** The page for a user whose survey the service already holds as submitted. */
export function AlreadySurveySubmittedScreen() {
  const texts = useTexts();
  useEndPageBack();
  return (
    <SafeAreaView testID="survey-already-submitted" style={styles.page}>
      <SurveyAppBar title={texts.tolvarSurvey} onBack={goToOtherNews} />
      <ScrollView contentContainerStyle={styles.content}>
        <SurveyLogoRow />
        <View style={styles.picture}>
          <Election2024 width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />
        </View>
        <Text style={[hind('700', 20), styles.title]}>{texts.alreadySurveySubmitted}</Text>
        <Text style={[hind('400', 16), styles.text]}>{texts.resultSurveyOnApp}</Text>
      </ScrollView>
      <SurveyEndButtons />
    </SafeAreaView>
  );
}

/**
 * The picture's ratio is 360 / 160 = 2.25. On a screen 360 wide, the side padding leaves 328, so
 * the picture is about 146 high. The SVG fills that box and the part that does not fit is cropped.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  picture: { aspectRatio: 360 / 160, borderRadius: 12, overflow: 'hidden', direction: 'ltr' },
  title: { color: AppColors.text, textAlign: 'center', marginTop: 24 },
  text: { color: AppColors.secondaryText, textAlign: 'center', marginTop: 12 },
});
