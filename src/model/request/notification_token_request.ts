/*
 * Builds the nested body that registers a push token: the request holds the device part and calls
 * its `toJson` while building its own map, so the result contains plain maps only.
 */
import type { JsonMap } from '@/model/json_readers';

/** The device part of the push-token registration. */
export class FcmToken {
  deviceId?: string;
  deviceType?: string;
  appVersion?: string;
  token?: string;

  constructor(init: { deviceId?: string; token?: string } = {}) {
    this.deviceId = init.deviceId;
    this.token = init.token;
  }

  /**
   * `deviceType` and `appVersion` are written as null whatever the fields hold; the constructor
   * does not accept them either.
   */
  toJson(): JsonMap {
    return {
      deviceId: this.deviceId ?? null,
      deviceType: null,
      appVersion: null,
      token: this.token ?? null,
    };
  }
}

/** Registers the device's push token for the signed-in user. */
export class NotificationTokenRequest {
  userId?: string;
  applicationId?: string;
  fcmToken?: FcmToken;

  constructor(init: { userId?: string; applicationId?: string; fcmToken?: FcmToken } = {}) {
    this.userId = init.userId;
    // The default covers undefined and null, but an empty string given by the caller is kept.
    this.applicationId = init.applicationId ?? 'TOLVAR_CREATOR';
    this.fcmToken = init.fcmToken;
  }

  toJson(): JsonMap {
    return {
      userId: this.userId ?? null,
      applicationId: this.applicationId ?? null,
      fcmToken: this.fcmToken ? this.fcmToken.toJson() : null,
    };
  }
}
