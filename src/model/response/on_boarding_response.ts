/*
 * Reads a flat login reply of five texts and one integer into a record and writes it back. Reading
 * is strict about types, and a missing or null value becomes undefined. Writing emits all six keys
 * in a fixed order with null for whatever is unset.
 */
import { BaseSerializable } from '@/data/response/base_serializable';
import { readInt, readString, type JsonMap } from '@/model/json_readers';

/** Payload of the login and one-time-password replies. */
export class OnBoardingResponse extends BaseSerializable {
  otp?: string;
  userId?: number;
  screen?: string;
  userStatus?: string;
  userHashCode?: string;
  userHandle?: string;

  constructor(init: Partial<OnBoardingResponse> = {}) {
    // Must come before any use of "this". The field declarations of this class are initialised as
    // it returns, so the values are assigned afterwards.
    super();
    this.otp = init.otp;
    this.userId = init.userId;
    this.screen = init.screen;
    this.userStatus = init.userStatus;
    this.userHashCode = init.userHashCode;
    this.userHandle = init.userHandle;
  }

  static fromJson(json: JsonMap): OnBoardingResponse {
    return new OnBoardingResponse({
      otp: readString(json, 'otp'),
      userId: readInt(json, 'userId'),
      screen: readString(json, 'screen'),
      userStatus: readString(json, 'userStatus'),
      userHashCode: readString(json, 'userHashCode'),
      userHandle: readString(json, 'userHandle'),
    });
  }

  toJson(): JsonMap {
    return {
      otp: this.otp ?? null,
      userId: this.userId ?? null,
      screen: this.screen ?? null,
      userStatus: this.userStatus ?? null,
      userHashCode: this.userHashCode ?? null,
      userHandle: this.userHandle ?? null,
    };
  }
}
