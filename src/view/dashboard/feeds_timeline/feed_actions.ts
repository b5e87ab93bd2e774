import { currentTexts } from '@/common_methods/root_locale';
import { Toasts } from '@/common_views/toast_host';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import type { NewsArticles } from '@/model/response/news_articles';
import { sharePlatform } from '@/platform/share';
import { notifyArticleChanged } from '@/providers/article_changes';
import { ArticleStatsProvider } from '@/providers/home/article_stats_provider';
import { PersonalDetailProvider } from '@/providers/personal_detail_provider';
import { ProfileProvider } from '@/providers/profile_provider';
import { readProvider } from '@/providers/use_provider';
import { logger } from '@/utils/logger';
import { StatsUtils } from '@/utils/stats_utils';
import { showAskForLogin } from '@/view/dashboard/home/ask_for_login';

export const APP_NOT_INSTALLED = 'App is not Installed.';
export const FOLLOW = 'ACCEPTED';
export const UNFOLLOW = 'DELETED';

/**
 * Runs the action for a signed-in reader; a guest gets the sign-in sheet
 * instead. The tap is not repeated after a sign-in: the rows were fetched for
 * a guest, so a like or follow made on them could undo what the account
 * already holds. A completed sign-in reloads the feed (`onLoginRefresh`).
 */
export async function withSignIn(
  action: () => void | Promise<void>,
  onLoginRefresh?: () => void,
): Promise<void> {
  if ((await PreferenceHelper.isLogin()) === true) {
    await action();
    return;
  }
  const result = await showAskForLogin();
  if (result === true && (await PreferenceHelper.isLogin()) === true) onLoginRefresh?.();
}

/** What a share of the article carries: its address, else its headline. */
export function sharedText(article: NewsArticles): string {
  const address = article.metaData?.canonicalUrl;
  return address ? address : (article.headline ?? '');
}

/**
 * Likes or unlikes the article: the record changes in place and tells its own
 * signal, so every card and page that shows it (in any list) draws the new
 * state, and nothing else re-renders.
 */
export function likeArticle(article: NewsArticles): void {
  void readProvider(ArticleStatsProvider).toggleLike(article, () => notifyArticleChanged(article));
}

export async function shareArticle(article: NewsArticles): Promise<void> {
  const result = await sharePlatform.share({ text: sharedText(article) });
  if (result.status === 'success') void readProvider(ArticleStatsProvider).recordShare(article);
}

export async function shareOnWhatsApp(article: NewsArticles): Promise<void> {
  const result = await sharePlatform.shareToWhatsApp({ text: sharedText(article) });
  if (result.status === 'unavailable') Toasts.showToast(APP_NOT_INSTALLED);
}

function showFollowed(article: NewsArticles, followed: boolean): void {
  const id = article.metaData?.author?.id;
  article.followedByCurrentUser = followed;
  if (followed) StatsUtils.followUser(id);
  else StatsUtils.unfollowUser(id);
  readProvider(ProfileProvider).notifyListeners();
}

/**
 * Follows or stops following the article's author: every button of that
 * author changes at once, and changes back with a message when the request fails.
 */
function changeFollow(article: NewsArticles, follow: boolean): Promise<boolean> {
  const id = article.metaData?.author?.id;
  const before = article.followedByCurrentUser;
  showFollowed(article, follow);
  const personal = readProvider(PersonalDetailProvider);
  return readProvider(ProfileProvider)
    .followUnFollowUser(personal, id, follow ? FOLLOW : UNFOLLOW)
    .then(
      () => true,
      (e: unknown) => {
        logger.log(`Follow change not sent: ${String(e)}`);
        // A later tap has changed it again: that tap's result stands.
        if (StatsUtils.isUserFollowed(id) === follow) {
          showFollowed(article, !follow);
          article.followedByCurrentUser = before;
          Toasts.showToast(currentTexts().followNotSaved);
        }
        return false;
      },
    );
}

export function followAuthor(article: NewsArticles): Promise<boolean> {
  return changeFollow(article, true);
}

export function unfollowAuthor(article: NewsArticles): Promise<boolean> {
  return changeFollow(article, false);
}
