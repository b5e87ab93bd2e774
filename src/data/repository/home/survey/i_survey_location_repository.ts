/*
 * Declares the lookups for states, districts and Lok Sabha constituencies. They share one shape: a
 * request for the level goes in, and that level's response type comes back inside a DataResponse,
 * so callers handle the envelope the same way and only the payload differs.
 */
import type { DataResponse } from '@/data/response/data_response';
import type { DistrictRequest } from '@/model/request/home/survey/district_request';
import type { LokSabhaRequest } from '@/model/request/home/survey/lok_sabha_request';
import type { StateRequest } from '@/model/request/home/survey/state_request';
import type { DistrictResponse } from '@/model/response/home/survey/district_response';
import type { LokSabhaConstituencyResponse } from '@/model/response/home/survey/lok_sabha_constituency_response';
import type { StateResponse } from '@/model/response/home/survey/state_response';

export interface ISurveyLocationRepository {
  getStates(request: StateRequest): Promise<DataResponse<StateResponse>>;
  getDistricts(request: DistrictRequest): Promise<DataResponse<DistrictResponse>>;
  getLokSabhaConstituency(
    request: LokSabhaRequest,
  ): Promise<DataResponse<LokSabhaConstituencyResponse>>;
}
