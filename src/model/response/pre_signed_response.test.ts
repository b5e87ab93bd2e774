/*
 * Checks which expiry texts are accepted, the UTC instant each one yields, and which kind of error
 * the others raise.
 */
import { jsonEncode } from '@/model/json_codec';

import { PreSignedResponse } from './pre_signed_response';

describe('PreSignedResponse', () => {
  // Fractions are cut to milliseconds, so .123456 becomes .123, and offsets are converted to UTC:
  // 10:15:30 at +05:30 is 04:45:30Z.
  test.each<[string, string]>([
    ['2024-05-01T10:15:30Z', '2024-05-01T10:15:30.000Z'],
    ['2024-05-01T10:15:30.123456Z', '2024-05-01T10:15:30.123Z'],
    ['2024-05-01T10:15:30+05:30', '2024-05-01T04:45:30.000Z'],
    ['2024-05-01 10:15:30Z', '2024-05-01T10:15:30.000Z'],
  ])('reads the expiry %s', (expiry, iso) => {
    const reply = PreSignedResponse.fromJson({ expiry, presignedUrl: 'https://s/put' });
    expect(reply.expiry?.toISOString()).toBe(iso);
    expect(jsonEncode(reply)).toBe(`{"expiry":"${iso}","presignedUrl":"https://s/put"}`);
  });

  test('a missing expiry stays absent', () => {
    expect(jsonEncode(PreSignedResponse.fromJson({ expiry: null }))).toBe(
      '{"expiry":null,"presignedUrl":null}',
    );
  });

  // 'tomorrow' does not match the pattern, while month 13 matches its two digits and is refused
  // only when the Date is built.
  test.each(['tomorrow', '2024-13-01T00:00:00Z', ''])('the expiry %p is a format error', (e) => {
    expect(() => PreSignedResponse.fromJson({ expiry: e })).toThrow(SyntaxError);
  });

  test('an expiry that is not text is a type error', () => {
    expect(() => PreSignedResponse.fromJson({ expiry: 1714558530 })).toThrow(TypeError);
  });
});
