/*
 * Shows the sheet in which a reader picks reasons for reporting an article and sends them. The
 * list and its ticks live in the shared `ReportIssueProvider`, not in the component, which is why
 * a choice outlives the sheet while the content policy is open. `openReportIssue` runs the flow as
 * a loop: it shows the sheet, and a result of `'policy'` pushes the policy page and then shows the
 * sheet again with `keepSelection` set. Any other way of closing ends the loop. A successful
 * submit stacks the thank-you sheet on top and closes the report sheet after it.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingOverlay } from '@/common_views/loading_overlay';
import { showBottomSheet } from '@/common_views/modal_host';
import { Toasts } from '@/common_views/toast_host';
import { buildSettings } from '@/config/build_settings';
import { useTexts } from '@/gen_l10n/app_localizations';
import type { NewsArticles } from '@/model/response/news_articles';
import { ReportIssueProvider } from '@/providers/home/report_issue_provider';
import { readProvider, useProvider } from '@/providers/use_provider';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { logger } from '@/utils/logger';
import { CommonWebView } from '@/view/common_web_view/common_web_view';

import Info from '../../../assets/images/info.svg';
import { ReportSuccessfulScreen } from './report_successful_screen';
import { sheetStyles } from './report_sheet_styles';
import { submitReport } from './submit_report';

export const NO_ISSUE_SELECTED = 'Please select at least one issue';

/** How the report sheet closed: done or dismissed, or to show the content policy. */
type ReportSheetResult = 'policy';

/**
 * Draws one of three things: nothing while the first load runs, a message with a retry if it
 * failed, or the chips. A list already held wins over a failed load, because the failure is looked
 * at only when there is no list.
 */
function Reasons() {
  const texts = useTexts();
  const provider = useProvider(ReportIssueProvider);
  const issues = provider.issueListModel?.issues;
  if (!issues) {
    if (!provider.issuesLoadFailed) return null;
    return (
      <View style={styles.failed} accessibilityRole="alert">
        <Text style={[hind('400', 14), sheetStyles.body]}>{texts.reportReasonsNotLoaded}</Text>
        <Pressable accessibilityRole="button" onPress={() => void provider.getIssues()}>
          <Text style={[hind('600', 14), styles.link]}>{texts.tryAgain}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.chips}>
      {issues.map((issue, index) => (
        <Pressable
          key={issue.id ?? `issue-${index}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: issue.isSelected }}
          style={[styles.chip, issue.isSelected ? styles.chipOn : styles.chipOff]}
          onPress={() => provider.selectModel(issue)}
        >
          <Text
            style={[
              hind('600', 14),
              { color: issue.isSelected ? AppColors.alert : AppColors.text },
            ]}
          >
            {issue.issue ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The report sheet: the reasons from the service, the content policy, and
 * "Submit Report". `keepSelection` reopens it as it was after the policy page.
 */
export function ReportIssueScreen({
  article,
  keepSelection = false,
  onClose,
}: {
  article: NewsArticles | undefined;
  keepSelection?: boolean;
  onClose: (result?: ReportSheetResult) => void;
}) {
  const texts = useTexts();
  // The initialiser runs once, so the provider stays the same object across renders and does not
  // set off the effect below again.
  const [provider] = useState(() => readProvider(ReportIssueProvider));
  useEffect(() => {
    // Both conditions count: if the reader went to the policy page before the reasons had arrived,
    // there is no list to keep, and the sheet loads it as on a first opening.
    if (keepSelection && provider.issueListModel) return;
    // Clears before loading, because the list of an earlier report can stay on screen until the
    // new one arrives. Its old ticks would otherwise be sent with this article.
    provider.clearSelections();
    void provider.getIssues();
  }, [provider, keepSelection]);

  const submitIssue = async () => {
    // Read from the provider at the moment of the press, so it holds the ticks as they are now. An
    // empty selection stops here, before the overlay or any request.
    const selected = provider.selectedIssues();
    if (selected.length === 0) {
      Toasts.showToast(NO_ISSUE_SELECTED);
      return;
    }
    LoadingOverlay.show('Loading...');
    try {
      await submitReport(article, selected);
    } catch (e) {
      // A failed send leaves the sheet open and the ticks untouched, so the reader can press
      // "Submit Report" again. The return keeps the thank-you sheet from opening.
      logger.log(`Report not sent: ${String(e)}`);
      LoadingOverlay.dismiss();
      Toasts.showToast(texts.reportNotSent);
      return;
    }
    // Dismissed before the thank-you sheet opens, so that the overlay does not cover it during the
    // wait below.
    LoadingOverlay.dismiss();
    // Waits until the thank-you sheet is closed; the report sheet stays open beneath it until
    // then. `onClose()` without a result then ends the loop in `openReportIssue`.
    await showBottomSheet((close) => <ReportSuccessfulScreen onClose={() => close()} />);
    onClose();
  };

  return (
    <SafeAreaView edges={['bottom']} style={sheetStyles.sheet} testID="report-issue">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.close}
        style={sheetStyles.handleArea}
        onPress={() => onClose()}
      >
        <View style={sheetStyles.handle} />
      </Pressable>
      <Text style={[hind('700', 20), sheetStyles.title, styles.title]}>Submit a Report</Text>
      <Text style={[hind('400', 14), sheetStyles.body, styles.intro]}>
        Thanks for looking out for yourself and your fellow creators by reporting things that break
        the rules. Let’s know what’s happening, and we’ll look into it.
      </Text>
      <Reasons />
      <View style={styles.policy}>
        <Info width={24} height={24} />
        <View style={styles.policyText}>
          <Text numberOfLines={2} style={[hind('400', 14), { color: AppColors.text }]}>
            Not sure is something is breaking the rules?
          </Text>
          <Pressable accessibilityRole="link" onPress={() => onClose('policy')}>
            <Text style={[hind('600', 14), styles.link]}>Review TOLVAR Content Policy.</Text>
          </Pressable>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        style={sheetStyles.button}
        onPress={() => void submitIssue()}
      >
        <Text style={[hind('700', 16), { color: AppColors.white }]}>Submit Report</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * Opens the report sheet for an article. The content policy opens as a page
 * of its own; the sheet comes back afterwards with the reader's choice kept.
 */
export async function openReportIssue(article: NewsArticles | undefined): Promise<void> {
  let keepSelection = false;
  for (;;) {
    const result = await showBottomSheet<ReportSheetResult>((close) => (
      <ReportIssueScreen article={article} keepSelection={keepSelection} onClose={close} />
    ));
    // Done, the handle and a dismissal all arrive as `undefined`.
    if (result !== 'policy') return;
    await navigator.push(() => (
      <CommonWebView url={`${buildSettings().webSiteUrl}/privacy-policy`} title="Privacy Policy" />
    ));
    // Set only after the policy page was opened, so the first sheet of each report starts with
    // nothing ticked.
    keepSelection = true;
  }
}

/**
 * `policyText` is limited by the window width read when the module loads: a 390 wide window gives
 * 270. The sides of the sheet and of the box take 80, the icon 24 and the gap 12, together 116, so
 * 120 leaves 4 to spare.
 */
const styles = StyleSheet.create({
  title: { marginTop: 30 },
  intro: { marginTop: 10, marginBottom: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  chip: {
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderRadius: 8,
    marginHorizontal: 3,
    marginVertical: 8,
  },
  chipOn: { backgroundColor: 'rgba(227, 68, 68, 0.08)' },
  chipOff: { backgroundColor: '#F1F2F4' },
  failed: { alignItems: 'center', gap: 6 },
  link: { color: '#0291F7' },
  policy: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: 'rgba(2, 145, 247, 0.08)',
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  policyText: { maxWidth: Dimensions.get('window').width - 120 },
});
