/*
 * Feeds sample answers of the article service to three response models and checks the fields, the
 * encoded text and the refusals.
 */
import { jsonEncode } from '@/model/json_codec';

import { ArticleCreateUpdateResponse } from './article_create_update_response';
import { ArticleIssueListModel } from './article_issue_list_model';
import { SubmitArticleIssueResponseModel } from './submit_article_issue_response_model';

describe('article service answers', () => {
  test('create, update and delete answers', () => {
    const reply = ArticleCreateUpdateResponse.fromJson({ id: 'art-9', message: 'created' });
    expect(jsonEncode(reply)).toBe('{"id":"art-9","error":null,"message":"created"}');
    expect(() => ArticleCreateUpdateResponse.fromJson({ id: 9 })).toThrow(TypeError);
  });

  test('report reasons come as a bare array, in order, none ticked', () => {
    // The input is the array itself with no object around it, and carries no tick, so isSelected
    // comes from the constructor's default of false.
    const list = ArticleIssueListModel.fromJson([
      { id: 'i1', issue: 'Galat jaankari' },
      { id: 'i2', issue: 'Spam' },
    ]);
    expect(list.issues.map((i) => [i.id, i.issue, i.isSelected])).toEqual([
      ['i1', 'Galat jaankari', false],
      ['i2', 'Spam', false],
    ]);
    // An object that wraps the list is refused, even though it holds an array.
    expect(() => ArticleIssueListModel.fromJson({ issues: [] })).toThrow(TypeError);
    // The outer array passes here; the text item inside it is what fails, as each item must be an
    // object.
    expect(() => ArticleIssueListModel.fromJson(['Spam'])).toThrow(TypeError);
  });

  test('a report answer keeps the capital "Id"', () => {
    const reply = SubmitArticleIssueResponseModel.fromJson({ Id: 'r1', message: 'ok' });
    expect(reply.Id).toBe('r1');
    expect(jsonEncode(reply)).toBe('{"Id":"r1","message":"ok"}');
  });
});
