/*
 * Checks the encoded push-token registration, including the nested device part and the application
 * id that is filled in when the caller gives none.
 */
import { jsonEncode } from '@/model/json_codec';

import { FcmToken, NotificationTokenRequest } from './notification_token_request';

describe('NotificationTokenRequest', () => {
  test('writes every key, device type and app version always null', () => {
    const request = new NotificationTokenRequest({
      userId: 'hc-1',
      fcmToken: new FcmToken({ deviceId: 'dev-1', token: 't' }),
    });
    expect(jsonEncode(request)).toBe(
      '{"userId":"hc-1","applicationId":"TOLVAR_CREATOR",' +
        '"fcmToken":{"deviceId":"dev-1","deviceType":null,"appVersion":null,"token":"t"}}',
    );
  });

  // An empty `FcmToken` still encodes as an object with four null values; a null `fcmToken` would
  // need the token object itself to be left out.
  test('a signed-out user writes a null user id', () => {
    expect(jsonEncode(new NotificationTokenRequest({ fcmToken: new FcmToken() }))).toBe(
      '{"userId":null,"applicationId":"TOLVAR_CREATOR",' +
        '"fcmToken":{"deviceId":null,"deviceType":null,"appVersion":null,"token":null}}',
    );
  });
});
