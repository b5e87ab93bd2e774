import { readString, type JsonMap } from '@/model/json_readers';

/** The user's survey status; only "submitted" means the survey is done. */
export class SurveyUserSubmittedResponse {
  status?: string;

  constructor(init: { status?: string } = {}) {
    this.status = init.status;
  }

  get isSubmitted(): boolean {
    return this.status === 'submitted';
  }

  static fromJson(json: JsonMap): SurveyUserSubmittedResponse {
    return new SurveyUserSubmittedResponse({ status: readString(json, 'status') });
  }

  toJson(): JsonMap {
    return { status: this.status ?? null };
  }
}
