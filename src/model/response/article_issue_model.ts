import { readString, type JsonMap } from '@/model/json_readers';

/** One reason for reporting an article. */
export class ArticleIssueModel {
  id?: string;
  /** The reason's text. */
  issue?: string;
  /** Ticked on the report page; not part of the JSON. */
  isSelected = false;

  constructor(init: { id?: string; issue?: string; isSelected?: boolean } = {}) {
    this.id = init.id;
    this.issue = init.issue;
    this.isSelected = init.isSelected ?? false;
  }

  static fromJson(json: JsonMap): ArticleIssueModel {
    return new ArticleIssueModel({ id: readString(json, 'id'), issue: readString(json, 'issue') });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, issue: this.issue ?? null };
  }
}
