import type { NewsArticles } from '@/model/response/news_articles';
import type { ArticleListingProvider } from '@/providers/article_listing_provider';
import type { ChangeNotifier } from '@/providers/change_notifier';
import type { ArticleListingHomeProvider } from '@/providers/home/article_listing_home_provider';

/**
 * The list a vertical feed pages through: a home tab's feed (its service rows)
 * or a creator's own list, with the flags and the next-page request of either.
 */
export interface FeedSource {
  readonly notifier: ChangeNotifier;
  readonly rows: readonly NewsArticles[];
  readonly isLoading: boolean;
  readonly isLastPage: boolean;
  startLoading(): void;
  loadNextPage(): void;
  /** Clears the flags and the rows and asks for the first page again. */
  refresh(): void;
}

export function homeFeedSource(provider: ArticleListingHomeProvider): FeedSource {
  return {
    notifier: provider,
    get rows() {
      return provider.articleOnlyList;
    },
    get isLoading() {
      return provider.isLoading;
    },
    get isLastPage() {
      return provider.isLastPage;
    },
    startLoading: () => {
      provider.isLoading = true;
    },
    loadNextPage: () => void provider.getArticleListHome(),
    refresh: () => void provider.refresh(),
  };
}

export function userFeedSource(provider: ArticleListingProvider): FeedSource {
  return {
    notifier: provider,
    get rows() {
      return provider.articleList;
    },
    get isLoading() {
      return provider.isLoading;
    },
    get isLastPage() {
      return provider.isLastPage;
    },
    startLoading: () => {
      provider.isLoading = true;
    },
    loadNextPage: () => void provider.getArticleList(),
    refresh: () => {
      provider.resetListValues();
      provider.isLoading = true;
      provider.notifyListeners();
      void provider.getArticleList();
    },
  };
}

/** The paging rule: ask for the next page unless one is on its way or the last has come. */
export function askForNextPage(source: FeedSource): boolean {
  if (source.isLastPage || source.isLoading) return false;
  source.startLoading();
  source.loadNextPage();
  return true;
}

/** A web story is opened by its own cover, never as a page of the video feed. */
export function isFeedPage(row: NewsArticles): boolean {
  return row.articleType !== 'WEBSTORY';
}

/** The pages of the feed and the page a row index of the list opens at. */
export function feedPages(
  rows: readonly NewsArticles[],
  rowIndex: number,
): { pages: NewsArticles[]; startPage: number } {
  const pages = rows.filter(isFeedPage);
  const tapped = rows[Math.max(0, Math.min(rowIndex, rows.length - 1))];
  let startPage = tapped ? pages.indexOf(tapped) : 0;
  if (startPage < 0) {
    // The tapped row is not a page: the next page after it, else the last one.
    const after = rows.slice(rowIndex).find(isFeedPage);
    startPage = after ? pages.indexOf(after) : Math.max(0, pages.length - 1);
  }
  return { pages, startPage: Math.max(0, startPage) };
}
