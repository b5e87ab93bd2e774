/*
 * Pins the reading of a login reply and the exact text it is encoded to, including how absent,
 * null and wrongly typed values behave.
 */
import { jsonEncode } from '@/model/json_codec';

import { OnBoardingResponse } from './on_boarding_response';

describe('OnBoardingResponse', () => {
  // The input lists its keys in another order than the expected text, which shows that toJson sets
  // the order and not the source map.
  test('reads every key and writes them back in order', () => {
    const json = {
      userHandle: 'ravi',
      userHashCode: 'hc',
      userStatus: 'APPROVED',
      screen: 'OTPVALIDATE',
      userId: 123,
      otp: '123456',
    };
    expect(jsonEncode(OnBoardingResponse.fromJson(json))).toBe(
      '{"otp":"123456","userId":123,"screen":"OTPVALIDATE","userStatus":"APPROVED",' +
        '"userHashCode":"hc","userHandle":"ravi"}',
    );
  });

  test.each([
    ['missing', {}, undefined],
    ['null', { userId: null }, undefined],
    ['an integer', { userId: 123 }, 123],
  ])('"userId" %s reads as %p', (_name, json, expected) => {
    expect(OnBoardingResponse.fromJson(json).userId).toBe(expected);
  });

  // Nothing is converted: the text '123' is refused as a userId, and the number 123456 as an otp,
  // although each could be turned into the right type.
  test.each([
    ['"userId" as text', { userId: '123' }],
    ['"userId" as a real', { userId: 12.5 }],
    ['"otp" as number', { otp: 123456 }],
    ['"userStatus" as bool', { userStatus: true }],
  ])('%s fails with a type error', (_name, json) => {
    expect(() => OnBoardingResponse.fromJson(json)).toThrow(TypeError);
  });

  test('an empty map writes six nulls', () => {
    expect(jsonEncode(OnBoardingResponse.fromJson({}))).toBe(
      '{"otp":null,"userId":null,"screen":null,"userStatus":null,"userHashCode":null,"userHandle":null}',
    );
  });
});
