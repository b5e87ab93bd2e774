/** @jest-environment node */
import { ErrorReplyException } from '@/data/app_exceptions';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { ArticleIssueModel } from '@/model/response/article_issue_model';
import { MetaData, NewsArticles } from '@/model/response/news_articles';
import { setUpReadingStandin } from '@/test_support/reading_standin';

import { submitReport } from './submit_report';

const session = setUpReadingStandin();

/**
 * Both carry isSelected, yet the expected body has none: buildReportRequest copies just id and
 * issue into new models.
 */
const reasons = [
  new ArticleIssueModel({ id: 'issue-2', issue: 'Aapattijanak samagri', isSelected: true }),
  new ArticleIssueModel({ id: 'issue-5', issue: 'Anya', isSelected: true }),
];

describe('the report request', () => {
  test('an article without author information is still reported, with authorId null', async () => {
    // submitReport reads this number back through getIntValuesSF and sends it as text, so 42
    // arrives as "42".
    await PreferenceHelper.addIntToSF(42);
    const article = new NewsArticles({
      id: 'art-1001',
      metaData: new MetaData({}),
      likedByCurrentUser: false,
    });
    const answer = await submitReport(article, reasons);
    const [request] = session.received('/v1/home/articles/feedback');
    expect([request.method, request.path]).toEqual(['POST', '/article/v1/home/articles/feedback']);
    // Comparing raw text pins the key order and the explicit null, which a comparison of parsed
    // objects would not do for order.
    expect(request.bodyText).toBe(
      '{"reporterId":"42","articleId":"art-1001","authorId":null,' +
        '"issues":[{"id":"issue-2","issue":"Aapattijanak samagri"},{"id":"issue-5","issue":"Anya"}],' +
        '"description":""}',
    );
    expect(answer.Id).toMatch(/^report-\d+$/);
  });

  test('an error reply fails the report instead of reading as an answer', async () => {
    const article = new NewsArticles({ likedByCurrentUser: false });
    const failure = submitReport(article, reasons);
    // Both expectations await one promise, so a single report is sent and its one rejection is
    // checked twice.
    await expect(failure).rejects.toBeInstanceOf(ErrorReplyException);
    await expect(failure).rejects.toMatchObject({ status: 400 });
  });
});
