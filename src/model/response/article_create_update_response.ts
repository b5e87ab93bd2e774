/*
 * Holds the answer to an article change as three optional texts; toJson writes all three keys,
 * with null for a missing one.
 */
import { readString, type JsonMap } from '@/model/json_readers';

/** The answer to creating, updating or deleting an article. */
export class ArticleCreateUpdateResponse {
  /** The article id. */
  id?: string;
  error?: string;
  message?: string;

  constructor(init: { id?: string; error?: string; message?: string } = {}) {
    this.id = init.id;
    this.error = init.error;
    this.message = init.message;
  }

  /**
   * No check ties the members together, so id and error may both be set or both be missing. A
   * number as id throws.
   */
  static fromJson(json: JsonMap): ArticleCreateUpdateResponse {
    return new ArticleCreateUpdateResponse({
      id: readString(json, 'id'),
      error: readString(json, 'error'),
      message: readString(json, 'message'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, error: this.error ?? null, message: this.message ?? null };
  }
}
