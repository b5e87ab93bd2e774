import { currentTexts } from '@/common_methods/root_locale';
import { LoadingOverlay } from '@/common_views/loading_overlay';
import { Toasts } from '@/common_views/toast_host';
import type { NewsArticles } from '@/model/response/news_articles';
import { ArticleListingProvider } from '@/providers/article_listing_provider';
import { logger } from '@/utils/logger';
import { releaseMedia } from '@/view/dashboard/create_article/draft_media';

import { serverStatusOf, showsDrafts, statusOf } from './insight_filters';

/**
 * The insights list over its own `ArticleListingProvider`: the drafts first,
 * then the service's pages of the filter's statuses; "drafts" is never asked
 * of the service, and a filter of drafts alone asks it for nothing.
 */
export class InsightListState {
  readonly listing: ArticleListingProvider;

  constructor(listing: ArticleListingProvider = new ArticleListingProvider()) {
    this.listing = listing;
  }

  start(): void {
    this.loadDrafts();
    this.firstPage();
  }

  stop(): void {
    this.listing.dispose();
  }

  /** The end of the list was reached. */
  nextPage(): void {
    const listing = this.listing;
    if (listing.isLastPage || listing.isLoading) return;
    listing.changeLoaderStatus();
    void this.requestPage();
  }

  applyFilter(value: string | undefined): void {
    this.listing.statusFilter = value;
    this.reload();
  }

  /** Starts the list again under the current filter; replies still on their way are dropped. */
  reload(): void {
    this.listing.resetListValues();
    this.listing.notifyListeners();
    if (showsDrafts(this.listing.statusFilter)) this.loadDrafts();
    this.firstPage();
  }

  /** Deletes the post of a row; the row goes only when the deletion went through, which it tells. */
  async deleteRow(article: NewsArticles, index: number): Promise<boolean> {
    LoadingOverlay.show();
    try {
      await this.deletePost(article);
      this.listing.deleteArticleFromList(index, article);
      return true;
    } catch (e) {
      logger.log(`Post not deleted: ${String(e)}`);
      Toasts.showToast(currentTexts().postNotDeleted);
      return false;
    } finally {
      LoadingOverlay.dismiss();
    }
  }

  /** Deletes the drafts that could not be read; a failure keeps them named and says so. */
  async deleteUnreadableDrafts(): Promise<void> {
    try {
      await this.listing.deleteUnreadableDrafts();
    } catch (e) {
      logger.log(`Unreadable drafts not deleted: ${String(e)}`);
      Toasts.showToast(currentTexts().postNotDeleted);
    }
  }

  /** The editor handed back a draft of the row: it takes the row's place, at the top. */
  replaceWithDraft(article: NewsArticles, index: number, draft: NewsArticles): void {
    if (this.listing.isDisposed) return;
    this.listing.deleteArticleFromList(index, article);
    this.listing.articleList = [draft, ...this.listing.articleList];
    this.listing.notifyListeners();
  }

  private firstPage(): void {
    // The first page is on its way: the end of the list asks for nothing more until it is here.
    this.listing.isLoading = true;
    void this.requestPage();
  }

  private async requestPage(): Promise<void> {
    const listing = this.listing;
    const status = serverStatusOf(listing.statusFilter);
    if (status === undefined) {
      listing.isLoading = false;
      listing.isLastPage = true;
      listing.notifyListeners();
      return;
    }
    await listing.getArticleList({ status });
  }

  private loadDrafts(): void {
    this.listing
      .getDraftNewsArticleList()
      .catch((e: unknown) => logger.log(`Drafts not read: ${String(e)}`));
  }

  private async deletePost(article: NewsArticles): Promise<void> {
    if (statusOf(article.metaData?.status) === 'draft' && article.localId !== undefined) {
      await this.listing.deleteArticleFromDB(article.localId);
      await releaseMedia(article.attachments);
      return;
    }
    if (!article.id) throw new Error('The post has no id on the service');
    const reply = await this.listing.deleteArticle(article.id);
    if (reply.error) throw new Error(`Delete refused: ${reply.error}`);
  }
}
