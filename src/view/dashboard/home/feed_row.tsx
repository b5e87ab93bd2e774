/*
 * Turns one record of a home feed into its view: a header, web page, banner, web-story row or
 * card, or article. rowViewOf classifies the record, and FeedRow switches on the answer and passes
 * on the providers and callbacks that the view needs. Login state and election addresses come from
 * the shared AppShared object, read when they are needed. The row is memoised, so parts that
 * depend on a changing list must listen for themselves.
 */
import { memo, type FC } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppShared } from '@/common_methods/app_shared';
import { useTexts, type AppLocalizations } from '@/gen_l10n/app_localizations';
import { ArticleType } from '@/model/response/article_type';
import type { NewsArticles } from '@/model/response/news_articles';
import type { ArticleListingHomeProvider } from '@/providers/home/article_listing_home_provider';
import { useNotifierValue } from '@/providers/use_notifier';
import { navigator } from '@/routes/navigator';
import { InAppWebView } from '@/view/common_web_view/in_app_web_view';
import { InAppWebViewDetail } from '@/view/common_web_view/in_app_web_view_detail';
import { ArticleCellHome } from '@/view/dashboard/post_cell/article_cell_home';
import { WebstoryCell } from '@/view/dashboard/home/webstories/webstory_cell';
import { WebstoryListCell } from '@/view/dashboard/home/webstories/webstory_list_cell';
import { checkUserSurveyStatus } from '@/view/dashboard/home/survey/check_user_survey_status';
import type { FlickMultiManager } from '@/view/dashboard/video/flick_multi_manager';

import ElectionBanner from '../../../../assets/images/election_result_banner_details.svg';
import SurveyBanner from '../../../../assets/images/english/lokSabhaChunav2024_english.svg';
import { EmptyArticleListForYou } from './empty_article_list_for_you';

/** How a feed row is shown. */
export type FeedRowView =
  | 'electionHeader'
  | 'webView'
  | 'blankHeader'
  | 'banner'
  | 'webStoryRow'
  | 'webStoryCard'
  | 'article';

/**
 * `rowKind` is tested first, and `articleType` counts only when no listed kind matches. A record
 * of kind `webStory` thus becomes the horizontal row, while an ordinary record typed `WEBSTORY`
 * becomes a single card.
 */
export function rowViewOf(row: NewsArticles): FeedRowView {
  switch (row.rowKind) {
    case ArticleType.loksabhaHeader:
      return 'electionHeader';
    case ArticleType.webView:
      return 'webView';
    case ArticleType.blankHeader:
      return 'blankHeader';
    case ArticleType.banner:
      return 'banner';
    case ArticleType.webStory:
      return 'webStoryRow';
    default:
      return row.articleType === 'WEBSTORY' ? 'webStoryCard' : 'article';
  }
}

/** The pictures of the rows made in code, by the path the row names. */
const LOCAL_PICTURES: Record<string, FC<SvgProps>> = {
  'assets/images/english/surveyLogin_english.png': SurveyBanner,
  'assets/images/election_result_banner_details.svg': ElectionBanner,
};

/**
 * The path is only a lookup key and no file is read from it, so a row naming a path absent from
 * the table, or none, draws nothing.
 */
function LocalPicture({ path, aspectRatio }: { path: string | undefined; aspectRatio: number }) {
  const Picture = path ? LOCAL_PICTURES[path] : undefined;
  if (!Picture) return null;
  // Height follows from the width: at 330 wide, a ratio of 330 / 120 gives 120. `slice` scales the
  // picture to cover the box, and whatever sticks out is cut off.
  return (
    <View style={[styles.picture, { aspectRatio }]}>
      <Picture width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />
    </View>
  );
}

/** The election web pages: the national tally is short, the map tall. */
export function webViewHeight(url: string): number {
  // Without a config both comparisons are against undefined, which no string equals, so the height
  // is 650.
  const config = AppShared.surveyStickyModel;
  return url === config?.nationalElectionTally || url === config?.nationalElectionTallyHi
    ? 290
    : 650;
}

/** The banner's way into the survey: guests to the sign-in gate, the others to their survey. */
export function openSurveyEntry(texts: AppLocalizations): void {
  // An undefined login state counts as a guest, since only an exact `true` passes. Neither call is
  // awaited, so this returns before the page or the check is done.
  if (AppShared.isLoggedIn !== true) void navigator.pushNamed('askForLoginSurvey');
  else void checkUserSurveyStatus('push', texts);
}

/** The horizontal web-story row: empty until the list's web stories are in, then filled. */
function WebStoryRow({ provider }: { provider: ArticleListingHomeProvider }) {
  // FeedRow does not render again when the list changes, so this component subscribes to the
  // provider itself; without that the row would stay empty after the stories arrive.
  const stories = useNotifierValue(provider, () => provider.articleOnlyList);
  return stories.length > 0 ? <WebstoryListCell stories={stories} /> : null;
}

export interface FeedRowProps {
  row: NewsArticles;
  /**
   * Goes to article cells only; the web-story row reads from `webStoryProvider` instead.
   */
  homeProvider: ArticleListingHomeProvider;
  /** The list's web stories, for the web-story row. */
  webStoryProvider: ArticleListingHomeProvider;
  /**
   * One manager is passed in for the rows to share, and a new instance on each parent render would
   * defeat the memo.
   */
  multiManager: FlickMultiManager;
  /**
   * Must keep its identity between parent renders for the same reason.
   */
  onLoginRefresh: () => void;
}

/**
 * One row of a home feed, drawn by its kind. A row renders again only when its
 * own record changes (the card listens to it), never because the list did.
 */
export const FeedRow = memo(function FeedRow({
  row,
  homeProvider,
  webStoryProvider,
  multiManager,
  onLoginRefresh,
}: FeedRowProps) {
  // Only the banner uses the texts, but hooks must run in the same order on every render, so the
  // call stays above the switch.
  const texts = useTexts();
  switch (rowViewOf(row)) {
    case 'electionHeader':
      return (
        <Pressable
          testID="election-header"
          accessibilityRole="button"
          style={styles.electionHeader}
          onPress={() => {
            // Read on press, not on render, so a config that arrives after the row was drawn is
            // still used.
            const url = AppShared.surveyStickyModel?.loksabhaElectionResultDetail ?? '';
            void navigator.push(() => <InAppWebViewDetail url={url} />);
          }}
        >
          <LocalPicture path={row.localImagePath} aspectRatio={330 / 120} />
        </Pressable>
      );
    case 'webView': {
      // The same string selects the page and its height, so a record without an address gets the
      // tall size of 650.
      const url = row.webUrl ?? '';
      return <InAppWebView url={url} height={webViewHeight(url)} />;
    }
    case 'blankHeader':
      return <EmptyArticleListForYou />;
    case 'banner':
      return (
        <Pressable
          testID="survey-banner-row"
          accessibilityRole="button"
          style={styles.banner}
          onPress={() => openSurveyEntry(texts)}
        >
          <LocalPicture path={row.localImagePath} aspectRatio={360 / 160} />
        </Pressable>
      );
    case 'webStoryRow':
      return <WebStoryRow provider={webStoryProvider} />;
    case 'webStoryCard':
      return <WebstoryCell story={row} />;
    default:
      return (
        <ArticleCellHome
          article={row}
          multiManager={multiManager}
          homeProvider={homeProvider}
          onLoginRefresh={onLoginRefresh}
        />
      );
  }
});

const styles = StyleSheet.create({
  picture: { width: '100%', borderRadius: 15, overflow: 'hidden', direction: 'ltr' },
  electionHeader: { paddingHorizontal: 15, paddingVertical: 8 },
  banner: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    paddingVertical: 16,
  },
});
