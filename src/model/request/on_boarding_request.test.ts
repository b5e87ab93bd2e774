/*
 * Checks the encoded text of each login step against one request class, where the set of keys
 * present tells the steps apart.
 */
import { jsonEncode } from '@/model/json_codec';

import { OnBoardingRequest } from './on_boarding_request';

// The code check sets `otp` last yet expects it first, because `toJson` fixes the order. `action`
// is the one key written even when unset.
describe('OnBoardingRequest', () => {
  test.each([
    [
      'login start',
      { action: 'USER_LOGIN_START', mobile: '9876543210' },
      '{"mobile":"9876543210","action":"USER_LOGIN_START"}',
    ],
    [
      'code check',
      { action: 'OTP_VALIDATE', userId: '1001', otp: '123456' },
      '{"otp":"123456","action":"OTP_VALIDATE","userId":"1001"}',
    ],
    [
      'resend',
      { action: 'USER_LOGIN_START', userId: '1001' },
      '{"action":"USER_LOGIN_START","userId":"1001"}',
    ],
    ['no action', {}, '{"action":null}'],
  ])('%s writes only the keys that are set, in order', (_name, init, expected) => {
    expect(jsonEncode(new OnBoardingRequest(init))).toBe(expected);
  });
});
