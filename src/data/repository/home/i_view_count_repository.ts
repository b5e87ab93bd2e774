/*
 * Declares the single call that reports story views and resolves to a reply envelope without a
 * specific payload type.
 */
import type { BaseSerializable } from '@/data/response/base_serializable';
import type { DataResponse } from '@/data/response/data_response';
import type { ViewCountRequest } from '@/model/request/view_count_request';

export interface IViewCountRepository {
  updateViewCount(request: ViewCountRequest): Promise<DataResponse<BaseSerializable>>;
}
