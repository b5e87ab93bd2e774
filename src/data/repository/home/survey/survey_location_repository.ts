/*
 * Looks up states, districts and constituencies by posting a request to the asset service. The
 * public methods supply a path level and a matching parser to one private method, which does the
 * exchange and wraps the parsed payload in a DataResponse.
 */
import { buildSettings } from '@/config/build_settings';
import type { BaseApiServices, JsonWritable } from '@/data/network/base_api_services';
import { successBody } from '@/data/network/status_reply';
import { DataResponse } from '@/data/response/data_response';
import type { BaseSerializable } from '@/data/response/base_serializable';
import { asJsonMap, type JsonMap } from '@/model/json_readers';
import type { DistrictRequest } from '@/model/request/home/survey/district_request';
import type { LokSabhaRequest } from '@/model/request/home/survey/lok_sabha_request';
import type { StateRequest } from '@/model/request/home/survey/state_request';
import { DistrictResponse } from '@/model/response/home/survey/district_response';
import { LokSabhaConstituencyResponse } from '@/model/response/home/survey/lok_sabha_constituency_response';
import { StateResponse } from '@/model/response/home/survey/state_response';

import type { ISurveyLocationRepository } from './i_survey_location_repository';

/**
 * The level and "/read" follow this path, so "state" is posted to
 * /asset-info-elastic/v1/asset/elk/state/read.
 */
const ASSET_PATH = '/asset-info-elastic/v1/asset/elk';

/**
 * The state, district and constituency lookups of the asset service. An
 * error status is a failure, never an empty list, so a refusal is not taken
 * for "no constituency here".
 */
export class SurveyLocationRepository implements ISurveyLocationRepository {
  constructor(private readonly apiServices: BaseApiServices) {}

  getStates(request: StateRequest): Promise<DataResponse<StateResponse>> {
    // The parser is passed as a bare function, so a fromJson that used `this` to reach its class
    // would break here.
    return this.lookUp('state', request, StateResponse.fromJson);
  }

  getDistricts(request: DistrictRequest): Promise<DataResponse<DistrictResponse>> {
    return this.lookUp('district', request, DistrictResponse.fromJson);
  }

  getLokSabhaConstituency(
    request: LokSabhaRequest,
  ): Promise<DataResponse<LokSabhaConstituencyResponse>> {
    return this.lookUp('loksabha', request, LokSabhaConstituencyResponse.fromJson);
  }

  /**
   * T is inferred from the parser, which fixes the result type. Nothing ties the level string to
   * that parser, so a wrong pairing would compile and only show up when a reply is read.
   */
  private async lookUp<T extends BaseSerializable>(
    level: string,
    request: JsonWritable,
    parse: (data: JsonMap) => T,
  ): Promise<DataResponse<T>> {
    const url = `${buildSettings().sharedServiceBaseUrl}${ASSET_PATH}/${level}/read`;
    // The status is dealt with before the body is parsed; swapping the steps would let an error
    // body be read as a lookup result.
    const body = successBody(await this.apiServices.fetchPostApiReply(url, request));
    return DataResponse.fromJson(asJsonMap(body, 'reply'), parse);
  }
}
