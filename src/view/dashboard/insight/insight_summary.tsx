/*
 * Fetches the creator's counts from the service and the phone and draws them as one card.
 * `SummaryState` starts both requests together, keeps the outcome as one of three kinds and tells
 * its listeners; `InsightSummary` subscribes and picks the view for that kind, with
 * `summaryFigures` choosing the numbers. Creating the state asks for nothing: its owner calls
 * `load` to begin and `stop` at the end. A reply that a newer request has overtaken, or that comes
 * after `stop`, is dropped.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/gen_l10n/app_localizations';
import type { NewArticleList } from '@/model/response/new_article_list';
import { ArticleListingProvider } from '@/providers/article_listing_provider';
import { ChangeNotifier } from '@/providers/change_notifier';
import { RequestGeneration } from '@/providers/request_generation';
import { useNotifier } from '@/providers/use_notifier';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';
import { AppUtils } from '@/utils/app_utils';
import { logger } from '@/utils/logger';

/**
 * A single value holds the whole state, so figures and a failure cannot be shown together; the
 * counts exist only in the `shown` kind.
 */
type Summary =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'shown'; page: NewArticleList; drafts: number | undefined };

/** The two counts, asked for together; nothing until both are in. */
export class SummaryState extends ChangeNotifier {
  summary: Summary = { kind: 'loading' };
  /**
   * Separate from the list's own provider, so filtering or resetting the list leaves the counts
   * alone.
   */
  private readonly listing = new ArticleListingProvider();
  private readonly requests = new RequestGeneration();

  load(): void {
    // Takes any old figures or failure notice off the screen before asking; `refresh` leaves this
    // step out.
    this.set({ kind: 'loading' });
    this.fetch();
  }

  /** The counts changed (a post or draft was deleted): asked for again, the old ones shown meanwhile. */
  refresh(): void {
    // If this request fails, the old figures still give way to the failure notice.
    this.fetch();
  }

  private fetch(): void {
    // The ticket is drawn before the requests start, so two quick deletions leave only the second
    // fetch able to change the state.
    const ticket = this.requests.begin();
    // One failed request rejects the pair, so a known draft count is not shown beside a missing
    // reply from the service.
    Promise.all([this.listing.getArticleListSummary(), this.listing.getDraftNewsArticleCount()])
      .then(([page, drafts]) => {
        if (ticket.isCurrent()) this.set({ kind: 'shown', page, drafts });
      })
      .catch((e: unknown) => {
        logger.log(`Overview not loaded: ${String(e)}`);
        // A failure overtaken by a newer request is logged but must not replace that request's
        // result.
        if (ticket.isCurrent()) this.set({ kind: 'failed' });
      });
  }

  stop(): void {
    this.listing.dispose();
    this.dispose();
  }

  private set(summary: Summary): void {
    // Replies can still arrive after `stop`; they change nothing and notify nobody.
    if (this.isDisposed) return;
    this.summary = summary;
    this.notifyListeners();
  }
}

interface Figure {
  label: string;
  value: number;
}

/** The four figures; "Total Views" only once there is a view. */
export function summaryFigures(page: NewArticleList, drafts: number | undefined): Figure[] {
  // A missing count is treated as 0, which also keeps the figure away. With 5 approved posts and
  // nothing else known, the result is Approved 5, Rejected 0, Draft 0.
  const views = page.totalViews ?? 0;
  return [
    ...(views >= 1 ? [{ label: 'Total Views', value: views }] : []),
    { label: 'Approved', value: page.approvedArticleCount ?? 0 },
    { label: 'Rejected', value: page.rejectedArticleCount ?? 0 },
    { label: 'Draft', value: drafts ?? 0 },
  ];
}

/**
 * "Overview": the creator's counts over all their posts and drafts, asked
 * for each time the tab is shown and again after a deletion. Nothing shows
 * until both answers are in; a failure says so and offers another try.
 */
export function InsightSummary({ state }: { state: SummaryState }) {
  const texts = useTexts();
  const { summary } = useNotifier(state);

  // An empty view holds the place, so zeros are not mistaken for counts still on their way.
  if (summary.kind === 'loading') return <View testID="summary-pending" />;
  if (summary.kind === 'failed') {
    return (
      <View style={styles.failed} testID="summary-failed">
        <Text style={[hind('500', 14), styles.failedText]}>{texts.overviewNotLoaded}</Text>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={() => state.load()}>
          <Text style={[hind('600', 14), styles.retry]}>{texts.tryAgain}</Text>
        </Pressable>
      </View>
    );
  }
  const figures = summaryFigures(summary.page, summary.drafts);
  return (
    <View testID="insight-summary">
      <Text style={[hind('600', 16), styles.title]}>Overview</Text>
      <View style={styles.card}>
        {figures.map((figure, i) => (
          <View key={figure.label} style={styles.figureWrap}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <View style={styles.figure} testID={`figure-${figure.label}`}>
              <Text style={[hind('700', 18), { color: AppUtils.getStatusColor(figure.label) }]}>
                {AppUtils.getRoughNumber(figure.value)}
              </Text>
              <Text style={[hind('400', 12), styles.label]} numberOfLines={1}>
                {figure.label}
              </Text>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.text, marginBottom: 8 },
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D1D5DB',
    paddingVertical: 12,
  },
  figureWrap: { flex: 1, flexDirection: 'row' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#D1D5DB' },
  figure: { flex: 1, alignItems: 'center' },
  label: { color: '#6B7280', marginTop: 2 },
  failed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 12,
  },
  failedText: { color: '#6B7280', flexShrink: 1 },
  retry: { color: AppColors.brandBlue, textDecorationLine: 'underline' },
});
