/*
 * Builds the article service's addresses, sends the requests and turns the replies into models.
 * Replies go through successBody before they are parsed, so an error reply rejects and never
 * becomes an empty model. The three home feeds share homeFeed, which logs the address and updates
 * the reader's followed-author set, while the creator's own list avoids both. The class keeps no
 * data between calls; user details come from the caller or from stored preferences.
 */
import { buildSettings } from '@/config/build_settings';
import type { BaseApiServices } from '@/data/network/base_api_services';
import { successBody } from '@/data/network/status_reply';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { asJsonMap } from '@/model/json_readers';
import type { SubmitArticleIssueRequestModel } from '@/model/request/submit_article_issue_request_model';
import { ArticleCreateUpdateResponse } from '@/model/response/article_create_update_response';
import { ArticleIssueListModel } from '@/model/response/article_issue_list_model';
import { NewArticleList } from '@/model/response/new_article_list';
import { NewsArticles } from '@/model/response/news_articles';
import { SubmitArticleIssueResponseModel } from '@/model/response/submit_article_issue_response_model';
import { logger } from '@/utils/logger';
import { StatsUtils } from '@/utils/stats_utils';

import { real, whenSet, withQuery } from './article_query';
import type { IArticleRepository, UserArticleListOptions } from './i_article_repository';

/**
 * The two route families below the base address. Feeds, detail and reports use the first; the
 * creator's list, create, update and delete use the second.
 */
const HOME_ARTICLES = '/v1/home/articles';
const USER_ARTICLES = '/v1/user/articles';

/**
 * The followed-author pass of the creator's own pages runs apart from the
 * interface, with a set of its own that is thrown away afterwards, so those
 * pages never change the reader's followed-author set.
 */
async function followedAuthorPassInBackground(page: NewArticleList): Promise<NewArticleList> {
  // Awaiting a resolved promise puts the pass in a later microtask, still on the same thread.
  await Promise.resolve();
  // The second argument takes the place of the shared set. Leaving it out, as homeFeed does, would
  // record these authors as followed by the reader.
  return StatsUtils.modifyArticleResponse(page, new Set<string>());
}

/**
 * Expects a body already unwrapped by successBody. asJsonMap checks that it is a map before the
 * list is built.
 */
function pageOf(reply: unknown): NewArticleList {
  return NewArticleList.fromJson(asJsonMap(reply, 'reply'));
}

/** Feeds, the creator's own articles, article detail and reports on the article service. */
export class ArticleRepository implements IArticleRepository {
  constructor(private readonly apiServices: BaseApiServices) {}

  /**
   * Read on every access and not stored in the constructor, so a changed base address also applies
   * to repositories that already exist.
   */
  private get base(): string {
    return buildSettings().articleBaseUrl;
  }

  async getNewsArticleListUser(
    userid: string | undefined,
    pageNumber: number,
    pageSize: number,
    options: UserArticleListOptions = {},
  ): Promise<NewArticleList> {
    const url = withQuery(`${this.base}${USER_ARTICLES}/all`, [
      ['pageNumber', pageNumber],
      ['pageSize', pageSize],
      ['userid', userid ?? undefined],
      ['status', whenSet(options.status)],
      ['requestuserid', whenSet(options.requestuserid)],
    ]);
    const page = pageOf(successBody(await this.apiServices.fetchGetApiReply(url)));
    return followedAuthorPassInBackground(page);
  }

  getTreningNewsArticleList(
    articleType: string | undefined,
    pageNumber: number,
    requestuserid?: string,
  ): Promise<NewArticleList> {
    return this.homeFeed(`${HOME_ARTICLES}/trending`, [
      ['pageNumber', pageNumber],
      ['pageSize', 10],
      ['requestuserid', whenSet(requestuserid)],
      ['articleType', whenSet(articleType)],
    ]);
  }

  getFollowingNewsArticleList(pageNumber: number, requestuserid?: string): Promise<NewArticleList> {
    return this.homeFeed(`${HOME_ARTICLES}/following`, [
      ['pageNumber', pageNumber],
      ['pageSize', 10],
      ['requestuserid', whenSet(requestuserid)],
    ]);
  }

  getYourTorvundArticleList(
    articleType: string | undefined,
    pageNumber: number,
    requestuserid: string | undefined,
    latitude: number,
    longitude: number,
  ): Promise<NewArticleList> {
    return this.homeFeed(`${HOME_ARTICLES}/for-you`, [
      ['pageNumber', pageNumber],
      ['pageSize', 10],
      ['latitude', real(latitude)],
      ['longitude', real(longitude)],
      ['requestuserid', whenSet(requestuserid)],
      ['articleType', whenSet(articleType)],
    ]);
  }

  async getArticleDetail(id: string): Promise<NewsArticles> {
    const reply = successBody(
      await this.apiServices.fetchGetApiReply(
        `${this.base}${HOME_ARTICLES}/${encodeURIComponent(id)}`,
      ),
    );
    return NewsArticles.fromJson(asJsonMap(reply, 'reply'));
  }

  async getArticleIssues(): Promise<ArticleIssueListModel> {
    const reply = successBody(
      await this.apiServices.fetchGetApiReply(`${this.base}${HOME_ARTICLES}/feedback/issues`),
    );
    // The body is handed over as it came, without asJsonMap, so ArticleIssueListModel decides
    // which shapes it accepts.
    return ArticleIssueListModel.fromJson(reply);
  }

  async submitArticlePost(
    request: SubmitArticleIssueRequestModel,
  ): Promise<SubmitArticleIssueResponseModel> {
    const reply = successBody(
      await this.apiServices.fetchPostApiReply(`${this.base}${HOME_ARTICLES}/feedback`, request),
    );
    return SubmitArticleIssueResponseModel.fromJson(asJsonMap(reply, 'reply'));
  }

  async createArticles(article: NewsArticles): Promise<ArticleCreateUpdateResponse> {
    const reply = successBody(
      await this.apiServices.fetchPostApiReply(`${this.base}${USER_ARTICLES}/`, article),
    );
    return ArticleCreateUpdateResponse.fromJson(asJsonMap(reply, 'reply'));
  }

  async updateArticles(id: string, article: NewsArticles): Promise<ArticleCreateUpdateResponse> {
    // The user is taken from preferences, so the caller cannot choose it; deleteArticle, by
    // contrast, is given its userid. The read has to finish before the address can be built.
    const hash = await PreferenceHelper.getStringValuesSF(PreferenceKeys.userHashcode);
    // Without a stored hash code the key is left out rather than sent as the text "null".
    const url = withQuery(`${this.base}${USER_ARTICLES}/${encodeURIComponent(id)}`, [
      ['userid', hash],
      ['finalSubmit', 'true'],
    ]);
    const reply = successBody(await this.apiServices.fetchPutApiReply(url, article));
    return ArticleCreateUpdateResponse.fromJson(asJsonMap(reply, 'reply'));
  }

  async deleteArticle(
    id: string,
    userid: string | undefined,
  ): Promise<ArticleCreateUpdateResponse> {
    const url = withQuery(`${this.base}${USER_ARTICLES}/${encodeURIComponent(id)}`, [
      ['userid', userid ?? undefined],
    ]);
    const reply = successBody(await this.apiServices.fetchDeleteApiReply(url));
    return ArticleCreateUpdateResponse.fromJson(asJsonMap(reply, 'reply'));
  }

  getUserId(): Promise<number | undefined> {
    // Called without a key, so the helper's default decides which number is read. Nothing is sent
    // to the service.
    return PreferenceHelper.getIntValuesSF();
  }

  /**
   * The common path of the trending, following and for-you feeds. Callers decide which keys are
   * sent and in what order, because withQuery keeps their order.
   */
  private async homeFeed(
    path: string,
    query: Parameters<typeof withQuery>[1],
  ): Promise<NewArticleList> {
    const url = withQuery(`${this.base}${path}`, query);
    // Logged before the request is sent, so a feed that fails still leaves its address in the log.
    logger.log(url);
    const page = pageOf(successBody(await this.apiServices.fetchGetApiReply(url)));
    // Works on the shared followed-author set. A failed request or an unreadable reply rejects on
    // the line before, so the set changes only after a page has been parsed.
    return StatsUtils.modifyArticleResponse(page);
  }
}
