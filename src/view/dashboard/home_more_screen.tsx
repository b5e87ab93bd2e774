/*
 * Offers a bottom sheet with a single entry for reporting an article. openHomeMoreSheet puts
 * HomeMoreScreen into the modal host; a tap on the entry closes that sheet and starts reportIssue,
 * which reads the stored login flag and opens either the login prompt or the report sheet.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showBottomSheet } from '@/common_views/modal_host';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { useTexts } from '@/gen_l10n/app_localizations';
import type { NewsArticles } from '@/model/response/news_articles';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { showAskForLogin } from '@/view/dashboard/home/ask_for_login';

import ReportPost from '../../../assets/images/report_post.svg';
import { openReportIssue } from './report_issue_screen';
import { sheetStyles } from './report_sheet_styles';

/** "Report Issue": a guest is asked to sign in first; a signed-in reader gets the report sheet. */
async function reportIssue(article: NewsArticles): Promise<void> {
  // The flag is read at the moment of the tap. Only a stored true counts as signed in, so a value
  // that was never written leads to the login prompt.
  const signedIn = await PreferenceHelper.getBoolValuesSF(PreferenceKeys.isLogin);
  if (signedIn !== true) {
    // The report is not resumed after the prompt: a reader who signs in there has to choose the
    // entry again.
    await showAskForLogin();
    return;
  }
  await openReportIssue(article);
}

/** The "more" sheet of an article, with its one entry. */
export function HomeMoreScreen({
  article,
  onClose,
}: {
  article: NewsArticles;
  onClose: () => void;
}) {
  const texts = useTexts();
  return (
    <SafeAreaView edges={['bottom']} style={sheetStyles.sheet} testID="home-more">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.close}
        style={sheetStyles.handleArea}
        onPress={onClose}
      >
        <View style={sheetStyles.handle} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={styles.row}
        onPress={() => {
          // Closing comes first so that the next sheet is not requested while this one is still
          // up. reportIssue carries on after the close and needs only the article, no state of
          // this component.
          onClose();
          void reportIssue(article);
        }}
      >
        <ReportPost width={25} height={25} />
        <Text style={[hind('600', 16), { color: AppColors.alert }]}>Report Issue</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/** Opens the "more" sheet for the article of a card. */
export function openHomeMoreSheet(article: NewsArticles): Promise<void> {
  // The wrapper drops arguments: onClose serves as a press handler and would otherwise pass the
  // press event on to close.
  return showBottomSheet<void>((close) => (
    <HomeMoreScreen article={article} onClose={() => close()} />
  ));
}

const styles = StyleSheet.create({
  row: { marginTop: 30, flexDirection: 'row', alignItems: 'center', gap: 12 },
});
