/*
 * Declares the one call that looks up a user record by a search request and returns it in an
 * envelope.
 */
import type { DataResponse } from '@/data/response/data_response';
import type { UserSearchRequest } from '@/model/request/user_search_request';
import type { UserSearchResponse } from '@/model/response/user_search_response';

/** The signed-in user's record. */
export interface IProfileRepository {
  getUserInfo(request: UserSearchRequest): Promise<DataResponse<UserSearchResponse>>;
}
