/*
 * Maps the reply's capitalised "Success" text to the lower-case member and back again; a reply
 * without it is written as null.
 */
import { readString, type JsonMap } from '@/model/json_readers';

/** The bare reply of the push-token registration. */
export class NotificationTokenResponse {
  success?: string;

  constructor(init: { success?: string } = {}) {
    this.success = init.success;
  }

  static fromJson(json: JsonMap): NotificationTokenResponse {
    return new NotificationTokenResponse({ success: readString(json, 'Success') });
  }

  toJson(): JsonMap {
    return { Success: this.success ?? null };
  }
}
