/*
 * Declares the survey steps: check a mobile number's status, load the questions for a constituency
 * and language, and save the answers. Saving takes and returns the same type.
 */
import type { SaveSurveyRequestResponse } from '@/model/request/save_survey_request_response';
import type { SurveyQuestionResponse } from '@/model/response/survey_question_response';
import type { SurveyUserSubmittedResponse } from '@/model/response/survey_user_submitted_response';

export interface ISurveyRepository {
  getSurveyUserStatus(mobileNumber: string): Promise<SurveyUserSubmittedResponse>;
  getQuestionList(lsId: string, langCode: string): Promise<SurveyQuestionResponse>;
  saveSurveyResponse(request: SaveSurveyRequestResponse): Promise<SaveSurveyRequestResponse>;
}
