/*
 * Turns an article report into a JSON record and back. The constructor and fromJson fill the same
 * four fields; toJson writes null for those left undefined and hands each reason to its own
 * toJson.
 */
import { readRecordList, readString, type JsonMap } from '@/model/json_readers';
import { ArticleIssueModel } from '@/model/response/article_issue_model';

/** One report of an article; the description is always sent empty. */
export class SubmitArticleIssueRequestModel {
  reporterId?: string;
  articleId?: string;
  authorId?: string;
  issues?: ArticleIssueModel[];
  readonly description = '';

  constructor(
    init: {
      reporterId?: string;
      articleId?: string;
      authorId?: string;
      issues?: ArticleIssueModel[];
    } = {},
  ) {
    this.reporterId = init.reporterId;
    this.articleId = init.articleId;
    this.authorId = init.authorId;
    this.issues = init.issues;
  }

  static fromJson(json: JsonMap): SubmitArticleIssueRequestModel {
    const request = new SubmitArticleIssueRequestModel({
      reporterId: readString(json, 'reporterId'),
      articleId: readString(json, 'articleId'),
      authorId: readString(json, 'authorId'),
      issues: readRecordList(json, 'issues', ArticleIssueModel.fromJson),
    });
    // The result is dropped and the call kept for its type check: a number here throws, as it does
    // for the other text fields.
    readString(json, 'description');
    return request;
  }

  toJson(): JsonMap {
    // A missing list is written as null, whereas an empty list stays [].
    return {
      reporterId: this.reporterId ?? null,
      articleId: this.articleId ?? null,
      authorId: this.authorId ?? null,
      issues: this.issues?.map((i) => i.toJson()) ?? null,
      description: this.description,
    };
  }
}
