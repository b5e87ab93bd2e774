import { readBool, readString, type JsonMap } from '@/model/json_readers';

/** A like, unlike or share of an article. */
export class ArticleStatsRequest {
  /** The article id. */
  storyId?: string;
  /** The int preference "user_id" as decimal text. */
  userId?: string;
  /** True to like, false to take the like back; left out for a share. */
  isLike?: boolean;

  constructor(init: Partial<ArticleStatsRequest> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ArticleStatsRequest {
    return new ArticleStatsRequest({
      storyId: readString(json, 'storyId'),
      userId: readString(json, 'userId'),
      isLike: readBool(json, 'isLike'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { storyId: this.storyId ?? null, userId: this.userId ?? null };
    if (this.isLike != null) json.isLike = this.isLike;
    return json;
  }
}
