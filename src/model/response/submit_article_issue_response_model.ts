/*
 * Reads and writes the two texts of a report's answer. The member keeps the capital of "Id" so
 * that it matches the JSON key, and unset texts are written as null.
 */
import { readString, type JsonMap } from '@/model/json_readers';

/** The answer to a report; the service spells its key "Id". */
export class SubmitArticleIssueResponseModel {
  Id?: string;
  message?: string;

  constructor(init: { Id?: string; message?: string } = {}) {
    this.Id = init.Id;
    this.message = init.message;
  }

  static fromJson(json: JsonMap): SubmitArticleIssueResponseModel {
    return new SubmitArticleIssueResponseModel({
      Id: readString(json, 'Id'),
      message: readString(json, 'message'),
    });
  }

  toJson(): JsonMap {
    return { Id: this.Id ?? null, message: this.message ?? null };
  }
}
