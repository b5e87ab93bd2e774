import { currentTexts } from '@/common_methods/root_locale';
import { Toasts } from '@/common_views/toast_host';
import { ErrorReplyException } from '@/data/app_exceptions';
import { NetworkApiServices } from '@/data/network/network_api_services';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import type { ILocalDatabaseRepository } from '@/data/repository/database/i_local_database_repository';
import { LocalDatabaseRepository } from '@/data/repository/database/local_database_repository';
import { ArticleRepository } from '@/data/repository/home/article_repository';
import type { IArticleRepository } from '@/data/repository/home/i_article_repository';
import type { ArticleCreateUpdateResponse } from '@/model/response/article_create_update_response';
import type { Attachments } from '@/model/response/attachments';
import type { NewArticleList } from '@/model/response/new_article_list';
import type { NewsArticles } from '@/model/response/news_articles';
import { logger } from '@/utils/logger';

import { notifyArticleChanged } from './article_changes';
import { ChangeNotifier } from './change_notifier';
import { RequestGeneration, type RequestTicket } from './request_generation';

const PAGE_SIZE = 10;

export interface ArticleListingDeps {
  articleRepository?: IArticleRepository;
  localDatabaseRepository?: ILocalDatabaseRepository;
}

function isDraft(article: NewsArticles): boolean {
  return article.localId !== undefined;
}

/** Two rows are the same post: the same draft row, or the same server article. */
function sameRow(a: NewsArticles, b: NewsArticles): boolean {
  if (a === b) return true;
  if (isDraft(a) || isDraft(b)) return a.localId === b.localId;
  return a.id !== undefined && a.id === b.id;
}

/**
 * The signed-in creator's own articles, page by page, with an optional status
 * filter, the local drafts merged in on request, deletion and the attachments
 * a finished background upload hands over. The root keeps one; the profile
 * and the insights pages each make their own.
 *
 * A reset starts a new list: answers to requests made before it are dropped,
 * and of two page requests only the newer one's answer is kept, so an old
 * filter or page never adds foreign or duplicated rows.
 */
export class ArticleListingProvider extends ChangeNotifier {
  pageNumber = 1;
  /** Held for the record; every page request sends 10. */
  readonly pageSize = PAGE_SIZE;
  isLoading = false;
  isLastPage = false;
  /** The insights list's status filter; this object never reads it. */
  statusFilter: string | undefined;
  totalCount = 0;
  readonly articleRepository: IArticleRepository;
  articleList: NewsArticles[] = [];
  readonly localDatabaseRepository: ILocalDatabaseRepository;
  /** Why the last page request failed, until a page arrives or the list is reset. */
  loadError: unknown;
  /** Row ids of the drafts the last draft read could not read; they stay in the store. */
  unreadableDraftIds: number[] = [];

  private readonly lists = new RequestGeneration();
  private list: RequestTicket = this.lists.begin();
  private readonly pages = new RequestGeneration();
  /** Rows handed out by `getUserArticleList`, with the list they were asked for. */
  private readonly handedOut = new WeakMap<object, RequestTicket>();

  constructor(deps: ArticleListingDeps = {}) {
    super();
    this.articleRepository =
      deps.articleRepository ?? new ArticleRepository(new NetworkApiServices());
    this.localDatabaseRepository = deps.localDatabaseRepository ?? new LocalDatabaseRepository();
  }

  /** The service refused the last page because the sign-in is no longer valid. */
  get sessionExpired(): boolean {
    return this.loadError instanceof ErrorReplyException && this.loadError.isUnauthorised;
  }

  /**
   * Asks for page `pageNumber` (the callers set `isLoading` first and never
   * ask while it or `isLastPage` is set) and handles the answer. Resolves once
   * the answer or the failure has been handled; never rejects.
   */
  async getArticleList({ status }: { status?: string } = {}): Promise<void> {
    const list = this.list;
    const page = this.pages.begin();
    const current = () => list.isCurrent() && page.isCurrent() && !this.isDisposed;
    let answer: NewArticleList;
    try {
      answer = await this.requestPage(this.pageNumber, status?.toLowerCase());
    } catch (e) {
      if (!current()) return;
      logger.log(`Article list page ${this.pageNumber} failed: ${String(e)}`);
      this.isLoading = false;
      this.loadError = e;
      if (this.sessionExpired) Toasts.showToast(currentTexts().sessionExpired);
      this.notifyListeners();
      return;
    }
    if (!current()) return;
    const rows = answer.newsArticles;
    this.totalCount = answer.pagination?.totalCount ?? 0;
    this.pageNumber += 1;
    if ((rows?.length ?? 0) < PAGE_SIZE) this.isLastPage = true;
    this.isLoading = false;
    this.loadError = undefined;
    if (rows) this.articleList = [...this.articleList, ...rows];
    this.notifyListeners();
  }

  /** Page `pageNumber` without a filter, handed to the caller; nothing here changes. */
  async getUserArticleList(): Promise<NewArticleList> {
    const list = this.list;
    const answer = await this.requestPage(this.pageNumber, undefined);
    if (answer.newsArticles) this.handedOut.set(answer.newsArticles, list);
    return answer;
  }

  /**
   * Takes the rows of a page the caller fetched: appends them, moves to the
   * next page and marks the last one; the caller rebuilds. Rows fetched before
   * the last reset belong to another list and are dropped.
   */
  getDataValues(rows: NewsArticles[] | null | undefined): void {
    const askedFor = rows ? this.handedOut.get(rows) : undefined;
    if (askedFor && !askedFor.isCurrent()) {
      logger.log('Rows of a list that was reset meanwhile dropped');
      return;
    }
    if (rows && rows.length > 0) this.articleList = [...this.articleList, ...rows];
    this.pageNumber += 1;
    if ((rows?.length ?? 0) < PAGE_SIZE) this.isLastPage = true;
    this.isLoading = false;
  }

  /** Page 1 with one row, for the counters it carries. */
  async getArticleListSummary(): Promise<NewArticleList> {
    const hash = await PreferenceHelper.getStringValuesSF(PreferenceKeys.userHashcode);
    return this.articleRepository.getNewsArticleListUser(hash, 1, 1, {});
  }

  /**
   * Merges the local drafts in, newest first, ahead of the server's rows;
   * drafts already shown are not added twice.
   */
  async getDraftNewsArticleList(): Promise<void> {
    const list = this.list;
    const { drafts, unreadableIds } = await this.localDatabaseRepository.readDrafts();
    if (!list.isCurrent() || this.isDisposed) return;
    const fresh = drafts.filter((d) => !this.articleList.some((row) => sameRow(row, d)));
    const unreadableChanged = unreadableIds.join() !== this.unreadableDraftIds.join();
    this.unreadableDraftIds = unreadableIds;
    if (fresh.length === 0) {
      if (unreadableChanged) this.notifyListeners();
      return;
    }
    const firstServerRow = this.articleList.findIndex((row) => !isDraft(row));
    const at = firstServerRow < 0 ? this.articleList.length : firstServerRow;
    this.articleList = [...this.articleList.slice(0, at), ...fresh, ...this.articleList.slice(at)];
    this.notifyListeners();
  }

  /**
   * Deletes the rows of the drafts that could not be read; those whose
   * deletion failed stay named. Rejects when any failed.
   */
  async deleteUnreadableDrafts(): Promise<void> {
    const list = this.list;
    const failed: number[] = [];
    let error: unknown;
    for (const id of this.unreadableDraftIds) {
      try {
        await this.localDatabaseRepository.deleteArticle(id);
      } catch (e) {
        failed.push(id);
        error = e;
      }
    }
    if (!list.isCurrent() || this.isDisposed) return;
    this.unreadableDraftIds = failed;
    this.notifyListeners();
    if (failed.length > 0) throw error;
  }

  getDraftNewsArticleCount(): Promise<number | undefined> {
    return this.localDatabaseRepository.getDraftNewsArticleCount();
  }

  /** Deletes the article on the service; the list is left alone. */
  async deleteArticle(articleId: string): Promise<ArticleCreateUpdateResponse> {
    const hash = await PreferenceHelper.getStringValuesSF(PreferenceKeys.userHashcode);
    return this.articleRepository.deleteArticle(articleId, hash);
  }

  /** Deletes the draft row; the list is left alone. */
  deleteArticleFromDB(localId: number): Promise<number | undefined> {
    return this.localDatabaseRepository.deleteArticle(localId);
  }

  /**
   * Removes the row at the index. Given the row the caller means, it removes
   * that row wherever it now is (the list may have been reloaded since the
   * caller read the index), and nothing when it is gone.
   */
  deleteArticleFromList(index: number, expected?: NewsArticles): void {
    let at = index;
    if (expected) {
      const there = this.articleList[index];
      if (!there || !sameRow(there, expected)) {
        at = this.articleList.findIndex((row) => sameRow(row, expected));
      }
    }
    if (!Number.isInteger(at) || at < 0 || at >= this.articleList.length) {
      logger.log(`RangeError: no row ${index} in a list of ${this.articleList.length}`);
      return;
    }
    this.articleList = this.articleList.filter((_, i) => i !== at);
    this.notifyListeners();
  }

  /** Gives the first server row with the id the attachments a finished upload sent. */
  updateAttachmennt(articleId: string, attachments: Attachments[]): void {
    const row = this.articleList.find((a) => !isDraft(a) && a.id === articleId);
    if (!row) return;
    row.attachments = attachments;
    this.articleList = [...this.articleList];
    // The row itself changed: a list that draws its rows by themselves hears it from the row.
    notifyArticleChanged(row);
    this.notifyListeners();
  }

  /** A new, empty list at page 1; the status filter stays. Does not notify. */
  resetListValues(): void {
    this.list = this.lists.begin();
    this.pages.invalidate();
    this.isLastPage = false;
    this.isLoading = false;
    this.pageNumber = 1;
    this.articleList = [];
    this.totalCount = 0;
    this.loadError = undefined;
    this.unreadableDraftIds = [];
  }

  changeLoaderStatus(): void {
    this.isLoading = !this.isLoading;
    this.notifyListeners();
  }

  resetPageNumber(): void {
    this.pageNumber = 1;
  }

  incremesePageNumber(): void {
    this.pageNumber += 1;
  }

  setArticleList(rows: NewsArticles[]): void {
    this.articleList = [...this.articleList, ...rows];
    this.notifyListeners();
  }

  override dispose(): void {
    this.lists.invalidate();
    this.pages.invalidate();
    super.dispose();
  }

  private async requestPage(
    pageNumber: number,
    status: string | undefined,
  ): Promise<NewArticleList> {
    const hash = await PreferenceHelper.getStringValuesSF(PreferenceKeys.userHashcode);
    const userId = await this.articleRepository.getUserId();
    return this.articleRepository.getNewsArticleListUser(hash, pageNumber, PAGE_SIZE, {
      status,
      requestuserid: userId === undefined ? undefined : String(userId),
    });
  }
}
