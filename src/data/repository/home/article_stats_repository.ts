/*
 * Posts a like, an unlike or a share of a story to the statistics endpoints of the shared service.
 * Both public methods only choose the last path segment and hand over to one private method, which
 * builds the address, posts the request and turns the reply into a DataResponse. The object keeps
 * no state besides the API client it is given.
 */
import { buildSettings } from '@/config/build_settings';
import type { BaseApiServices } from '@/data/network/base_api_services';
import { successBody } from '@/data/network/status_reply';
import type { BaseSerializable } from '@/data/response/base_serializable';
import { DataResponse } from '@/data/response/data_response';
import { asJsonMap } from '@/model/json_readers';
import type { ArticleStatsRequest } from '@/model/request/article_stats_request';

import type { IArticleStatsRepository } from './i_article_stats_repository';

/**
 * Has no trailing slash; send adds it, so "like-stat" ends up as
 * /stat-attribute-master/story/v1/update/like-stat.
 */
const STORY_STATS = '/stat-attribute-master/story/v1/update';

/** Like and share statistics on the shared service host. */
export class ArticleStatsRepository implements IArticleStatsRepository {
  constructor(private readonly apiServices: BaseApiServices) {}

  /**
   * Like and unlike share this endpoint; the isLike value in the request body tells them apart.
   */
  doLikeUnLike(request: ArticleStatsRequest): Promise<DataResponse<BaseSerializable>> {
    return this.send('like-stat', request);
  }

  doShare(request: ArticleStatsRequest): Promise<DataResponse<BaseSerializable>> {
    return this.send('share-stat', request);
  }

  private async send(
    stat: string,
    request: ArticleStatsRequest,
  ): Promise<DataResponse<BaseSerializable>> {
    const reply = successBody(
      await this.apiServices.fetchPostApiReply(
        `${buildSettings().sharedServiceBaseUrl}${STORY_STATS}/${stat}`,
        request,
      ),
    );
    // The fromJsons form takes no payload parser, so callers should rely on status and code.
    return DataResponse.fromJsons(asJsonMap(reply, 'reply'));
  }
}
