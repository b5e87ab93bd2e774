/*
 * Finds users by posting a search request to the shared service and parsing the reply into an
 * envelope around the search result. The base URL is asked for on each call rather than kept.
 */
import { buildSettings } from '@/config/build_settings';
import type { BaseApiServices } from '@/data/network/base_api_services';
import { DataResponse } from '@/data/response/data_response';
import { asJsonMap } from '@/model/json_readers';
import type { UserSearchRequest } from '@/model/request/user_search_request';
import { UserSearchResponse } from '@/model/response/user_search_response';

import type { IProfileRepository } from './i_profile_repository';

export class ProfileRepository implements IProfileRepository {
  constructor(private readonly apiService: BaseApiServices) {}

  async getUserInfo(request: UserSearchRequest): Promise<DataResponse<UserSearchResponse>> {
    const url = `${buildSettings().sharedServiceBaseUrl}/user-info-elastic/v1/user/elastic/search`;
    const reply = await this.apiService.fetchPostApiResponse(url, request);
    // An envelope with a code other than 2000 is returned too; judging it is up to the caller.
    return DataResponse.fromJson(asJsonMap(reply, 'reply'), UserSearchResponse.fromJson);
  }
}
