/*
 * Declares the like and share calls, which take the same request type and resolve to a reply
 * envelope without a specific payload type.
 */
import type { BaseSerializable } from '@/data/response/base_serializable';
import type { DataResponse } from '@/data/response/data_response';
import type { ArticleStatsRequest } from '@/model/request/article_stats_request';

export interface IArticleStatsRepository {
  doLikeUnLike(request: ArticleStatsRequest): Promise<DataResponse<BaseSerializable>>;
  doShare(request: ArticleStatsRequest): Promise<DataResponse<BaseSerializable>>;
}
