import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { RoundedTextButton } from '@/common_views/rounded_text_button';
import { useTexts } from '@/gen_l10n/app_localizations';
import { navigator } from '@/routes/navigator';
import { useBackHandler } from '@/view/page_screen';

import { shareSurveyLink } from './share_survey_link';

/** The end pages never lead back into the survey: the home tab opens with a fresh history. */
export function goToOtherNews(): void {
  void navigator.pushNamedAndRemoveAll('bottom_navigation', 0);
}

/** Back on an end page goes to the home tab too. */
export function useEndPageBack(): void {
  useBackHandler(
    useCallback(() => {
      goToOtherNews();
      return true;
    }, []),
  );
}

/** The two buttons at the bottom of the end pages. */
export function SurveyEndButtons() {
  const texts = useTexts();
  return (
    <View style={styles.buttons}>
      <RoundedTextButton
        title={texts.shareSurveyWithFriends}
        verticalPadding={14}
        onPressed={() => void shareSurveyLink()}
      />
      <RoundedTextButton
        title={texts.goToDifferentNews}
        backgroundColor="#EEEEEE"
        borderColor="#EEEEEE"
        textColor="#5A6069"
        verticalPadding={14}
        onPressed={goToOtherNews}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { padding: 16, gap: 12 },
});
