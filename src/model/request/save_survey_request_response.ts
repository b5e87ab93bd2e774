import {
  readInt,
  readObject,
  readRecordList,
  readString,
  readStringList,
  type JsonMap,
} from '@/model/json_readers';
import { LocationModel } from '@/model/response/location_model';

/** The answer to one question: the chosen option texts. */
export class Answers {
  questionId?: number;
  answer?: string[];

  constructor(init: { questionId?: number; answer?: string[] } = {}) {
    this.questionId = init.questionId;
    this.answer = init.answer;
  }

  static fromJson(json: JsonMap): Answers {
    const answer = readStringList(json, 'answer');
    if (answer === undefined) throw new TypeError('"answer": expected a list');
    return new Answers({ questionId: readInt(json, 'questionId'), answer });
  }

  toJson(): JsonMap {
    return { questionId: this.questionId ?? null, answer: this.answer ?? null };
  }
}

export interface SaveSurveyInit {
  surveyId?: string;
  lsId?: string;
  langCode?: string;
  respondentId?: string;
  answers?: Answers[];
  comment?: string;
  auditLog?: string[];
  location?: LocationModel;
  status?: string;
}

/**
 * The answers of one save, as the request body and as the service's reply.
 * A save is accepted only when the reply carries a survey id.
 */
export class SaveSurveyRequestResponse {
  surveyId?: string;
  lsId?: string;
  langCode?: string;
  /** The user's mobile number. */
  respondentId?: string;
  answers?: Answers[];
  comment?: string;
  auditLog?: string[];
  location?: LocationModel;
  /** "pending" after an intermediate question, "submitted" after the last. */
  status?: string;

  constructor(init: SaveSurveyInit = {}) {
    this.surveyId = init.surveyId;
    this.lsId = init.lsId;
    this.langCode = init.langCode;
    this.respondentId = init.respondentId;
    this.answers = init.answers;
    this.comment = init.comment;
    this.auditLog = init.auditLog;
    this.location = init.location;
    this.status = init.status;
  }

  get isAccepted(): boolean {
    return !!this.surveyId;
  }

  // The service leaves "auditLog" out of some replies; a reply with a survey id is still a save.
  static fromJson(json: JsonMap): SaveSurveyRequestResponse {
    const location = readObject(json, 'location');
    return new SaveSurveyRequestResponse({
      surveyId: readString(json, 'surveyId'),
      lsId: readString(json, 'lsId'),
      langCode: readString(json, 'langCode'),
      respondentId: readString(json, 'respondentId'),
      answers: readRecordList(json, 'answers', Answers.fromJson),
      comment: readString(json, 'comment'),
      auditLog: readStringList(json, 'auditLog'),
      location: location ? LocationModel.fromJson(location) : undefined,
      status: readString(json, 'status'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.surveyId !== undefined) out.surveyId = this.surveyId;
    if (this.lsId !== undefined) out.lsId = this.lsId;
    if (this.langCode !== undefined) out.langCode = this.langCode;
    if (this.respondentId !== undefined) out.respondentId = this.respondentId;
    if (this.answers !== undefined) out.answers = this.answers.map((a) => a.toJson());
    if (this.comment !== undefined) out.comment = this.comment;
    if (this.auditLog !== undefined) out.auditLog = this.auditLog;
    if (this.location !== undefined) out.location = this.location.toJson();
    if (this.status !== undefined) out.status = this.status;
    return out;
  }
}
