import { AppShared } from '@/common_methods/app_shared';
import { PostType } from '@/constants/enums/post_type';
import { NetworkApiServices } from '@/data/network/network_api_services';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { ArticleRepository } from '@/data/repository/home/article_repository';
import type { IArticleRepository } from '@/data/repository/home/i_article_repository';
import type { NewArticleList } from '@/model/response/new_article_list';
import type { NewsArticles } from '@/model/response/news_articles';
import { SurveyStickyModel } from '@/model/response/survey_sticky_model';
import { logger } from '@/utils/logger';

import { ChangeNotifier } from '../change_notifier';
import { RequestGeneration, type RequestTicket } from '../request_generation';
import { FeedRows, isMadeInCode } from './feed_rows';

/** A page of more than this many rows means another page may follow. */
const FULL_PAGE_ABOVE = 9;

async function storedUserId(): Promise<string | undefined> {
  const id = await PreferenceHelper.getIntValuesSF();
  return id === undefined ? undefined : String(id);
}

async function storedCoordinate(key: string): Promise<number> {
  return (await PreferenceHelper.getDoubleValuesSF(key)) ?? 0;
}

function switchOn(key: 'bannerTimeline' | 'loksabha'): boolean {
  return SurveyStickyModel.isOn(AppShared.surveyStickyModel, key);
}

/**
 * One paged home feed: the service's rows with the rows the feed puts between
 * them (`articleList`), and the service's rows alone (`articleOnlyList`). A
 * reply to a request made before a refresh, a location change or the owner's
 * release is dropped, so two locations never mix and no page is skipped.
 */
export class ArticleListingHomeProvider extends ChangeNotifier {
  pageNumber = 1;
  isLoading = false;
  isLastPage = false;
  postType: PostType = PostType.forYou;
  articleRepository: IArticleRepository = new ArticleRepository(new NetworkApiServices());
  articleList: NewsArticles[] = [];
  articleOnlyList: NewsArticles[] = [];
  /** The first page could not be loaded; the list says so and offers to try again (`refresh`). */
  firstPageFailed = false;
  /** A further page could not be loaded; the list says so below its rows and offers to try again. */
  nextPageFailed = false;
  private readonly generation = new RequestGeneration();

  /** The next page of the feed named by `postType`; the caller sets `isLoading`. */
  getArticleListHome(): Promise<void> {
    switch (this.postType) {
      case PostType.following:
        return this.getFollowingArticleList();
      case PostType.trending:
        return this.getTrendingArticleList('VIDEO');
      default:
        return this.getForYouArticleList();
    }
  }

  getForYouArticleList({ articleType }: { articleType?: string } = {}): Promise<void> {
    return this.load(
      async () => {
        const [user, latitude, longitude] = await Promise.all([
          storedUserId(),
          storedCoordinate(PreferenceKeys.selectedLatitude),
          storedCoordinate(PreferenceKeys.selectedLongitude),
        ]);
        return this.articleRepository.getYourTorvundArticleList(
          articleType,
          this.pageNumber,
          user,
          latitude,
          longitude,
        );
      },
      (reply) => this.onForYouPage(reply),
    );
  }

  getTrendingArticleList(articleType: string | undefined): Promise<void> {
    return this.load(
      async () =>
        this.articleRepository.getTreningNewsArticleList(
          articleType,
          this.pageNumber,
          await PreferenceHelper.getStringValuesSF(PreferenceKeys.userHashcode),
        ),
      (reply) => this.onPlainPage(reply),
    );
  }

  getFollowingArticleList(): Promise<void> {
    return this.load(
      async () =>
        this.articleRepository.getFollowingNewsArticleList(this.pageNumber, await storedUserId()),
      (reply) => this.onPlainPage(reply),
    );
  }

  /**
   * Appends one reply's rows; the service's rows also go to `articleOnlyList`.
   * Both lists are new arrays afterwards, so a list that shows them can tell
   * that its rows changed from a notification that changed something else.
   */
  setArticleList(rows: NewsArticles[]): void {
    this.articleList = [...this.articleList, ...rows];
    this.articleOnlyList = [...this.articleOnlyList, ...rows.filter((row) => !isMadeInCode(row))];
    this.notifyListeners();
  }

  addWebStorySection(page: NewsArticles[]): void {
    page.splice(1, 0, FeedRows.webStoryRow());
  }

  /** The election map and, above it, the election header at the top of the list. */
  initializeLoksabhaData(): void {
    if (!switchOn('loksabha')) return;
    const config = AppShared.surveyStickyModel;
    this.articleList = [
      FeedRows.electionHeader(),
      FeedRows.electionWebPage(config?.loksabhaElectionMap),
      ...this.articleList,
    ];
  }

  /** Trending's election rows: header, national tally and map, before every article. */
  initializeLoksabhaDataForTrending(): void {
    if (!switchOn('loksabha')) return;
    const config = AppShared.surveyStickyModel;
    this.articleList = [
      FeedRows.electionHeader(),
      FeedRows.electionWebPage(config?.nationalElectionTally),
      FeedRows.electionWebPage(config?.loksabhaElectionMap),
      ...this.articleList,
    ];
  }

  getArticleDetail(id: string): Promise<NewsArticles> {
    return this.articleRepository.getArticleDetail(id);
  }

  incremesePageNumber(): void {
    this.pageNumber++;
  }

  resetPageNumber(): void {
    this.pageNumber = 1;
  }

  changeLoaderStatus(): void {
    this.isLoading = !this.isLoading;
    this.notifyListeners();
  }

  /** Starts over from the first page; a reply still on its way for the old list is dropped. */
  refresh(): Promise<void> {
    this.generation.invalidate();
    this.isLastPage = false;
    this.isLoading = false;
    this.firstPageFailed = false;
    this.nextPageFailed = false;
    this.pageNumber = 1;
    this.articleList = [];
    this.articleOnlyList = [];
    this.notifyListeners();
    return this.getArticleListHome();
  }

  override dispose(): void {
    this.generation.invalidate();
    super.dispose();
  }

  private async load(
    request: () => Promise<NewArticleList>,
    apply: (reply: NewArticleList) => void,
  ): Promise<void> {
    const ticket: RequestTicket = this.generation.begin();
    try {
      const reply = await request();
      if (ticket.isCurrent()) apply(reply);
    } catch (e) {
      if (!ticket.isCurrent()) return;
      logger.log(`Feed page ${this.pageNumber} failed: ${String(e)}`);
      this.isLoading = false;
      if (this.pageNumber === 1 && this.articleOnlyList.length === 0) this.firstPageFailed = true;
      else this.nextPageFailed = true;
      this.notifyListeners();
    }
  }

  private onForYouPage(reply: NewArticleList): void {
    this.isLoading = false;
    this.firstPageFailed = false;
    this.nextPageFailed = false;
    const page = [...(reply.newsArticles ?? [])];
    if (page.length > 0 && this.articleList.length === 0) {
      if (switchOn('bannerTimeline')) page.splice(1, 0, FeedRows.surveyBanner());
      if (reply.metaData?.isPincodeData === false) page.splice(0, 0, FeedRows.noNewsHeader());
      if (this.pageNumber === 1) this.addWebStorySection(page);
      this.initializeLoksabhaData();
    }
    this.finishPage(page, reply);
  }

  private onPlainPage(reply: NewArticleList): void {
    this.isLoading = false;
    this.firstPageFailed = false;
    this.nextPageFailed = false;
    this.finishPage([...(reply.newsArticles ?? [])], reply);
  }

  private finishPage(page: NewsArticles[], reply: NewArticleList): void {
    if (page.length > FULL_PAGE_ABOVE) this.pageNumber++;
    else this.isLastPage = true;
    if (reply.newsArticles == null) {
      this.notifyListeners();
      return;
    }
    this.setArticleList(page);
  }
}
