/*
 * Talks to the survey service in three independent exchanges: two GETs for a user's status and a
 * survey's questions, and one POST for the answers. Each builds its address from a common base,
 * passes the reply through the status check and then parses the JSON map into its own model. No
 * result is kept between calls.
 */
import { buildSettings } from '@/config/build_settings';
import type { BaseApiServices } from '@/data/network/base_api_services';
import { successBody } from '@/data/network/status_reply';
import { asJsonMap } from '@/model/json_readers';
import { SaveSurveyRequestResponse } from '@/model/request/save_survey_request_response';
import { SurveyQuestionResponse } from '@/model/response/survey_question_response';
import { SurveyUserSubmittedResponse } from '@/model/response/survey_user_submitted_response';

import type { ISurveyRepository } from './i_survey_repository';

const SURVEY_API = '/survey-api-service/api';

/**
 * The survey service: the user's status, one constituency's survey and the
 * saving of answers. Values put into the address are encoded, and an error
 * status is a failure, never a status, a survey or a save.
 */
export class SurveyRepository implements ISurveyRepository {
  constructor(private readonly apiServices: BaseApiServices) {}

  async getSurveyUserStatus(mobileNumber: string): Promise<SurveyUserSubmittedResponse> {
    // Encoding matters for a number with a country prefix: "+91" becomes "%2B91".
    const url = `${base()}/v1/surveys/status/${encodeURIComponent(mobileNumber)}`;
    const body = successBody(await this.apiServices.fetchGetApiReply(url));
    return SurveyUserSubmittedResponse.fromJson(asJsonMap(body, 'reply'));
  }

  async getQuestionList(lsId: string, langCode: string): Promise<SurveyQuestionResponse> {
    // For lsId "12" and langCode "hi" this ends in /v1/surveys/12?langCode=hi. Unencoded, a slash
    // in the id would add a path level and an ampersand in the code would start another parameter.
    const url =
      `${base()}/v1/surveys/${encodeURIComponent(lsId)}` +
      `?langCode=${encodeURIComponent(langCode)}`;
    const body = successBody(await this.apiServices.fetchGetApiReply(url));
    return SurveyQuestionResponse.fromJson(asJsonMap(body, 'reply'));
  }

  async saveSurveyResponse(request: SaveSurveyRequestResponse): Promise<SaveSurveyRequestResponse> {
    // Saving uses v2 while both reads use v1, so the version cannot move into base().
    const url = `${base()}/v2/surveyresponses`;
    const body = successBody(await this.apiServices.fetchPostApiReply(url, request));
    return SaveSurveyRequestResponse.fromJson(asJsonMap(body, 'reply'));
  }
}

/**
 * Reads the settings on each call, so the address is not fixed when the module loads.
 */
function base(): string {
  return `${buildSettings().sharedServiceBaseUrl}${SURVEY_API}`;
}
