/*
 * Reports story views with one POST to the shared service and returns the reply envelope. The
 * request is passed on unchanged, and no headers are set at this level.
 */
import { buildSettings } from '@/config/build_settings';
import type { BaseApiServices } from '@/data/network/base_api_services';
import { successBody } from '@/data/network/status_reply';
import type { BaseSerializable } from '@/data/response/base_serializable';
import { DataResponse } from '@/data/response/data_response';
import { asJsonMap } from '@/model/json_readers';
import type { ViewCountRequest } from '@/model/request/view_count_request';

import type { IViewCountRepository } from './i_view_count_repository';

/** View statistics on the shared service host. */
export class ViewCountRepository implements IViewCountRepository {
  constructor(private readonly apiServices: BaseApiServices) {}

  async updateViewCount(request: ViewCountRequest): Promise<DataResponse<BaseSerializable>> {
    // The status check comes before parsing, so an error body is not read as a successful update.
    const reply = successBody(
      await this.apiServices.fetchPostApiReply(
        `${buildSettings().sharedServiceBaseUrl}/stat-attribute-master/story/v1/update/view-stat`,
        request,
      ),
    );
    return DataResponse.fromJsons(asJsonMap(reply, 'reply'));
  }
}
