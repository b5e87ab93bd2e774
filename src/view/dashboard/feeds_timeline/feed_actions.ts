import { Toasts } from '@/common_views/toast_host';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import type { NewsArticles } from '@/model/response/news_articles';
import { sharePlatform } from '@/platform/share';
import { ArticleListingProvider } from '@/providers/article_listing_provider';
import { ArticleListingHomeProvider } from '@/providers/home/article_listing_home_provider';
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

/** Runs the action for a signed-in reader; a guest signs in first, and it runs only then. */
export async function withSignIn(action: () => void | Promise<void>): Promise<void> {
  if ((await PreferenceHelper.isLogin()) === true) {
    await action();
    return;
  }
  const result = await showAskForLogin();
  if (result === true && (await PreferenceHelper.isLogin()) === true) await action();
}

/** What a share of the article carries: its address, its headline when the address is empty. */
export function sharedText(article: NewsArticles): string {
  const address = article.metaData?.canonicalUrl;
  if (address === undefined) return '';
  return address === '' ? (article.headline ?? '') : address;
}

/** The feed's own list, and the app-wide list of the other kind, hear about a change. */
export function notifyLists(own: { notifyListeners(): void }): void {
  own.notifyListeners();
  for (const other of [
    readProvider(ArticleListingProvider),
    readProvider(ArticleListingHomeProvider),
  ]) {
    if (other !== own) other.notifyListeners();
  }
}

export function likeArticle(article: NewsArticles, own: { notifyListeners(): void }): void {
  void readProvider(ArticleStatsProvider).toggleLike(article, () => notifyLists(own));
}

export async function shareArticle(article: NewsArticles): Promise<void> {
  const result = await sharePlatform.share({ text: sharedText(article) });
  if (result.status === 'success') void readProvider(ArticleStatsProvider).recordShare(article);
}

export async function shareOnWhatsApp(article: NewsArticles): Promise<void> {
  const result = await sharePlatform.shareToWhatsApp({ text: sharedText(article) });
  if (result.status === 'unavailable') Toasts.showToast(APP_NOT_INSTALLED);
}

function sendFollow(authorId: string | undefined, status: string): void {
  const personal = readProvider(PersonalDetailProvider);
  readProvider(ProfileProvider)
    .followUnFollowUser(personal, authorId, status)
    .catch((e: unknown) => logger.log(`Follow change not sent: ${String(e)}`));
}

export function followAuthor(article: NewsArticles): void {
  const id = article.metaData?.author?.id;
  sendFollow(id, FOLLOW);
  article.followedByCurrentUser = true;
  StatsUtils.followUser(id);
  readProvider(ProfileProvider).notifyListeners();
}

export function unfollowAuthor(article: NewsArticles): void {
  const id = article.metaData?.author?.id;
  sendFollow(id, UNFOLLOW);
  article.followedByCurrentUser = false;
  StatsUtils.unfollowUser(id);
  readProvider(ProfileProvider).notifyListeners();
}
