import { NetworkApiServices } from '@/data/network/network_api_services';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { ArticleRepository } from '@/data/repository/home/article_repository';
import { SubmitArticleIssueRequestModel } from '@/model/request/submit_article_issue_request_model';
import { ArticleIssueModel } from '@/model/response/article_issue_model';
import type { NewsArticles } from '@/model/response/news_articles';
import type { SubmitArticleIssueResponseModel } from '@/model/response/submit_article_issue_response_model';

/** The report of an article: the reader, the article, its author and the chosen reasons. */
export function buildReportRequest(
  article: NewsArticles | undefined,
  issues: readonly ArticleIssueModel[],
  userId: number | undefined,
): SubmitArticleIssueRequestModel {
  return new SubmitArticleIssueRequestModel({
    reporterId: userId === undefined ? undefined : String(userId),
    articleId: article?.id,
    authorId: article?.metaData?.author?.id,
    issues: issues.map((i) => new ArticleIssueModel({ id: i.id, issue: i.issue })),
  });
}

/**
 * Sends a report over a service of its own. An error reply (400, 401, 404, 415)
 * fails like a lost connection does: it is never taken for a recorded report.
 */
export async function submitReport(
  article: NewsArticles | undefined,
  issues: readonly ArticleIssueModel[],
): Promise<SubmitArticleIssueResponseModel> {
  const repository = new ArticleRepository(new NetworkApiServices());
  const request = buildReportRequest(article, issues, await PreferenceHelper.getIntValuesSF());
  return repository.submitArticlePost(request);
}
