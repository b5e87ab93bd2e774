/*
 * Declares the article operations: paged lists, one article's detail, issue reporting, and
 * creating, updating and deleting. The list methods resolve to the same NewArticleList whatever
 * their filter, so a caller can page through them alike. Detail yields a NewsArticles, the type
 * that create and update accept.
 */
import type { SubmitArticleIssueRequestModel } from '@/model/request/submit_article_issue_request_model';
import type { ArticleCreateUpdateResponse } from '@/model/response/article_create_update_response';
import type { ArticleIssueListModel } from '@/model/response/article_issue_list_model';
import type { NewArticleList } from '@/model/response/new_article_list';
import type { NewsArticles } from '@/model/response/news_articles';
import type { SubmitArticleIssueResponseModel } from '@/model/response/submit_article_issue_response_model';

export interface UserArticleListOptions {
  requestuserid?: string;
  /** A review state; left out when empty. */
  status?: string;
}

export interface IArticleRepository {
  /**
   * The only list here whose page size the caller sets.
   */
  getNewsArticleListUser(
    userid: string | undefined,
    pageNumber: number,
    pageSize: number,
    options?: UserArticleListOptions,
  ): Promise<NewArticleList>;
  getTreningNewsArticleList(
    articleType: string | undefined,
    pageNumber: number,
    requestuserid?: string,
  ): Promise<NewArticleList>;
  getFollowingNewsArticleList(pageNumber: number, requestuserid?: string): Promise<NewArticleList>;
  /**
   * The filter and requesting user may be undefined but must still be passed, because the required
   * coordinates follow them.
   */
  getYourTorvundArticleList(
    articleType: string | undefined,
    pageNumber: number,
    requestuserid: string | undefined,
    latitude: number,
    longitude: number,
  ): Promise<NewArticleList>;
  getArticleDetail(id: string): Promise<NewsArticles>;
  getArticleIssues(): Promise<ArticleIssueListModel>;
  /**
   * Takes an issue report, not an article; new articles go through createArticles.
   */
  submitArticlePost(
    request: SubmitArticleIssueRequestModel,
  ): Promise<SubmitArticleIssueResponseModel>;
  createArticles(article: NewsArticles): Promise<ArticleCreateUpdateResponse>;
  /**
   * The id is passed beside the article, so the caller must keep the two in step.
   */
  updateArticles(id: string, article: NewsArticles): Promise<ArticleCreateUpdateResponse>;
  deleteArticle(id: string, userid: string | undefined): Promise<ArticleCreateUpdateResponse>;
  /** The preference "user_id"; no request. */
  getUserId(): Promise<number | undefined>;
}
