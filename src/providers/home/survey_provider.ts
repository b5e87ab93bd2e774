import { AppException } from '@/data/app_exceptions';
import { NetworkApiServices } from '@/data/network/network_api_services';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { readUserDetail } from '@/data/preferences/user_detail_store';
import type { ISurveyRepository } from '@/data/repository/home/survey/i_survey_repository';
import { SurveyRepository } from '@/data/repository/home/survey/survey_repository';
import { asJsonMap } from '@/model/json_readers';
import { Answers, SaveSurveyRequestResponse } from '@/model/request/save_survey_request_response';
import { LocationModel } from '@/model/response/location_model';
import {
  SurveyQuestion,
  type SurveyQuestionResponse,
} from '@/model/response/survey_question_response';
import type { SurveyUserSubmittedResponse } from '@/model/response/survey_user_submitted_response';

import { ChangeNotifier } from '../change_notifier';

/**
 * The signed-in user's mobile number is not stored, so the survey service
 * cannot tell whose answers they are; nothing is sent.
 */
export class MissingRespondentException extends AppException {
  constructor() {
    super('No mobile number is stored for the signed-in user', 'Survey: ');
  }
}

/**
 * The survey of the open questionnaire and the saving of its answers. The
 * answers live in the question records; each save sends the answers of every
 * question from the first through the one being saved.
 */
export class SurveyProvider extends ChangeNotifier {
  questionList: SurveyQuestion[] = [];
  private readonly repository: ISurveyRepository;

  constructor(repository?: ISurveyRepository) {
    super();
    this.repository = repository ?? new SurveyRepository(new NetworkApiServices());
  }

  async getUserSurveyStatus(): Promise<SurveyUserSubmittedResponse> {
    return this.repository.getSurveyUserStatus(await respondentId());
  }

  async getQuestionList(lsId: string | undefined): Promise<SurveyQuestionResponse> {
    const langCode = await PreferenceHelper.getStringValuesSF(PreferenceKeys.selectedLangCode);
    return this.repository.getQuestionList(lsId ?? '', langCode ?? '');
  }

  /**
   * Replaces the questions. A question that was already on screen (the same
   * id, as when the page asks again after a language change) keeps its answer.
   */
  setQuestionRsponse(response: SurveyQuestionResponse | undefined): void {
    const previous = new Map<number, SurveyQuestion>();
    for (const q of this.questionList)
      if (q.questionId !== undefined) previous.set(q.questionId, q);
    this.questionList = [];
    for (const q of response?.questions ?? []) {
      const earlier = q.questionId === undefined ? undefined : previous.get(q.questionId);
      if (earlier) q.takeAnswerOf(earlier);
      this.questionList.push(q);
    }
  }

  resetData(): void {
    this.questionList = [];
  }

  /** A radio tap: the option is picked and the party of the option before goes with it. */
  pickOption(question: SurveyQuestion, option: number): void {
    question.selectedOption = option;
    question.selectedParty = undefined;
    this.notifyListeners();
  }

  /** A check-box tap: ticked options keep the order in which they were ticked. */
  toggleOption(question: SurveyQuestion, option: number): void {
    const at = question.checkedOptions.indexOf(option);
    if (at >= 0) question.checkedOptions.splice(at, 1);
    else question.checkedOptions.push(option);
    this.notifyListeners();
  }

  setParty(question: SurveyQuestion, party: string): void {
    question.selectedParty = party;
    this.notifyListeners();
  }

  async saveSurveyResponseWithFullResponse(
    lsId: string | undefined,
    questionIndex: number,
    party: string | undefined,
    status: string,
  ): Promise<SaveSurveyRequestResponse> {
    const location = await storedLocation();
    const langCode = await PreferenceHelper.getStringValuesSF(PreferenceKeys.selectedLangCode);
    const mobileNumber = await respondentId();
    const current = this.questionList[questionIndex];
    if (current?.isSingleChoice) current.selectedParty = party || undefined;
    const answers = this.questionList
      .slice(0, questionIndex + 1)
      .map((q) => new Answers({ questionId: q.questionId, answer: answerOf(q) }));
    return this.repository.saveSurveyResponse(
      new SaveSurveyRequestResponse({
        lsId,
        langCode,
        respondentId: mobileNumber,
        answers,
        location,
        status,
      }),
    );
  }
}

/** The picked option with its party ("NDA_BJP"), or the ticked options in tick order. */
function answerOf(q: SurveyQuestion): string[] {
  const optionText = (i: number) => q.options?.[i] ?? '';
  if (!q.isSingleChoice) return q.checkedOptions.map(optionText);
  if (q.selectedOption === undefined) return [];
  const option = optionText(q.selectedOption);
  return [q.selectedParty ? `${option}_${q.selectedParty}` : option];
}

async function respondentId(): Promise<string> {
  const mobileNumber = (await readUserDetail())?.mobileNumber;
  if (!mobileNumber) throw new MissingRespondentException();
  return mobileNumber;
}

/** The stored place, its missing coordinates taken from the chosen feed position. */
async function storedLocation(): Promise<LocationModel> {
  const stored = await PreferenceHelper.getLocationModelString();
  const place =
    stored === undefined || stored === ''
      ? new LocationModel()
      : LocationModel.fromJson(asJsonMap(JSON.parse(stored), 'locationModel'));
  place.latitude ??= await PreferenceHelper.getDoubleValuesSF(PreferenceKeys.selectedLatitude);
  place.longitude ??= await PreferenceHelper.getDoubleValuesSF(PreferenceKeys.selectedLongitude);
  return place;
}
