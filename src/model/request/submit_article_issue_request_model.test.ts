/*
 * Encodes an article report holding one ticked reason and compares the whole JSON text, so key
 * order counts too.
 */
import { jsonEncode } from '@/model/json_codec';
import { ArticleIssueModel } from '@/model/response/article_issue_model';

import { SubmitArticleIssueRequestModel } from './submit_article_issue_request_model';

test('a report sends each reason as {id, issue} and always an empty description', () => {
  const reason = ArticleIssueModel.fromJson({ id: 'i1', issue: 'Galat jaankari' });
  // Ticked so that the expected text shows the flag staying out: a reason's toJson writes id and
  // issue only.
  reason.isSelected = true;
  const request = new SubmitArticleIssueRequestModel({
    reporterId: 'hash-r',
    articleId: 'art-1',
    authorId: 'hash-a',
    issues: [reason],
  });
  expect(jsonEncode(request)).toBe(
    '{"reporterId":"hash-r","articleId":"art-1","authorId":"hash-a",' +
      '"issues":[{"id":"i1","issue":"Galat jaankari"}],"description":""}',
  );
});
