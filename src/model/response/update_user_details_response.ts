/*
 * Carries the `screen` text of an update reply between its JSON form and a typed object, with
 * `fromJson` and `toJson` mirroring one another.
 */
import { BaseSerializable } from '@/data/response/base_serializable';
import { readString, type JsonMap } from '@/model/json_readers';

/** Payload of every user-detail update: the next onboarding step. */
export class UpdateUserDetailsResponse extends BaseSerializable {
  screen?: string;

  constructor(init: { screen?: string } = {}) {
    super();
    this.screen = init.screen;
  }

  static fromJson(json: JsonMap): UpdateUserDetailsResponse {
    return new UpdateUserDetailsResponse({ screen: readString(json, 'screen') });
  }

  toJson(): JsonMap {
    // An absent screen is written as null, so the key itself stays present.
    return { screen: this.screen ?? null };
  }
}
