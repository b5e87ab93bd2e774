/*
 * Checks that unset keys vanish from the encoded lookup instead of turning into null, down to an
 * empty object.
 */
import { jsonEncode } from '@/model/json_codec';

import { PinCodeRequest } from './pin_code_request';

describe('PinCodeRequest', () => {
  test.each([
    [{ pincode: '226001', langCode: 'hindi' }, '{"pincode":"226001","langCode":"hindi"}'],
    [{ pincode: '226001' }, '{"pincode":"226001"}'],
    [{}, '{}'],
  ])('%p writes only the keys that are set', (init, expected) => {
    expect(jsonEncode(new PinCodeRequest(init))).toBe(expected);
  });
});
