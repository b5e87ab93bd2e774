import { asJsonMap } from '@/model/json_readers';

import { ArticleIssueModel } from './article_issue_model';

/** The report reasons, read from the bare JSON array the service answers with. */
export class ArticleIssueListModel {
  readonly issues: ArticleIssueModel[];

  constructor(issues: ArticleIssueModel[] = []) {
    this.issues = issues;
  }

  static fromJson(json: unknown): ArticleIssueListModel {
    if (!Array.isArray(json)) {
      throw new TypeError(`reply: expected array, got ${json === null ? 'null' : typeof json}`);
    }
    return new ArticleIssueListModel(
      json.map((item, i) => ArticleIssueModel.fromJson(asJsonMap(item, `[${i}]`))),
    );
  }
}
