/*
 * Asks the user to sign in with a mobile number before the survey goes on. The button opens the
 * number page and waits for that push to finish, then checks the login flag. If this page is still
 * mounted and the user is signed in, the survey status check takes over; otherwise nothing happens
 * and the button can be pressed again.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppShared } from '@/common_methods/app_shared';
import { RoundedTextButton } from '@/common_views/rounded_text_button';
import { useTexts } from '@/gen_l10n/app_localizations';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

import SurveyLogin from '../../../../../assets/images/english/surveyLogin_english.svg';
import { checkUserSurveyStatus } from './check_user_survey_status';
import { SurveyAppBar } from './survey_app_bar';
import { SurveyLogoRow } from './survey_logo_row';

/** The survey's sign-in gate for a user who is not signed in. */
export function AskForLoginSurvey() {
  const texts = useTexts();
  // A ref, not state: logIn reads it after a long wait, when a captured state value would be out
  // of date.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect a second
    // time in development, which would otherwise leave the flag false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const logIn = async () => {
    await navigator.pushNamed('enter_mobile_number', true);
    // A completed sign-in replaces every page, this one too; only a closed login page comes back.
    if (shown.current && AppShared.isLoggedIn === true) {
      // Replacing keeps this gate from being the page behind the next one. A failed status check
      // navigates nowhere, so the gate then stays.
      await checkUserSurveyStatus('replace', texts);
    }
  };

  return (
    <SafeAreaView style={styles.page}>
      <SurveyAppBar title={texts.tolvarSurvey} onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <SurveyLogoRow />
        <View style={styles.picture}>
          <SurveyLogin width="100%" height="100%" />
        </View>
        <Text style={[hind('500', 18), styles.text]}>{texts.loginForTolvarSurvey}</Text>
      </ScrollView>
      <View style={styles.bottom}>
        <RoundedTextButton
          title={texts.continueWithNumber}
          verticalPadding={14}
          onPressed={() => void logIn()}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 24, paddingBottom: 24, alignItems: 'center' },
  picture: {
    width: 220,
    height: 220,
    borderRadius: 16,
    overflow: 'hidden',
    marginVertical: 16,
  },
  text: { color: AppColors.text, textAlign: 'center' },
  bottom: { padding: 16 },
});
