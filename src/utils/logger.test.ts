/** @jest-environment node */
import { logger, MAX_LOG_LINE_CHARS, maskIdentityNumbers } from './logger';

describe('identity numbers in the debug log', () => {
  test.each([
    ['a mobile number in a JSON body', '{"mobile":"9876543210"}', '{"mobile":"******3210"}'],
    ['a JSON number', '{"mobileNo":9876543210}', '{"mobileNo":******3210}'],
    ['a mobile number with +91', '{"phone":"+91 98765 43210"}', '{"phone":"+91 ***** *3210"}'],
    ['a URL-encoded +91', 'mobile=%2B919876543210&x=1', 'mobile=%2B91******3210&x=1'],
    ['a mobile number with 0 before it', 'call 09876543210.', 'call 0******3210.'],
    ['a query string', '?mobileNo=9876543210&otp=***', '?mobileNo=******3210&otp=***'],
    [
      'a path',
      'GET http://127.0.0.1/shared/survey-api-service/api/v1/surveys/status/9876543211',
      'GET http://127.0.0.1/shared/survey-api-service/api/v1/surveys/status/******3211',
    ],
    [
      'an Aadhaar number in groups',
      '{"ADHARCARD":{"number":"2345 6789 0124"}}',
      '{"ADHARCARD":{"number":"**** **** 0124"}}',
    ],
    ['an Aadhaar number in one piece', '"aadhar":"234567890124"', '"aadhar":"********0124"'],
    ['an Aadhaar number with dashes', 'aadhaar=2345-6789-0124', 'aadhaar=****-****-0124'],
    [
      'a JSON text inside a JSON text',
      '{"request":"{\\"number\\":\\"234567890124\\",\\"mobile\\":\\"9876543210\\"}"}',
      '{"request":"{\\"number\\":\\"********0124\\",\\"mobile\\":\\"******3210\\"}"}',
    ],
    ['a PAN', '{"PANCARD":{"number":"ABCPE1234F"}}', '{"PANCARD":{"number":"******234F"}}'],
    ['a PAN typed in small letters', 'pan=abcpe1234f', 'pan=******234f'],
    ['a Voter ID', '"number":"XYZ1234567"', '"number":"******4567"'],
    [
      'multipart form text',
      '--b\r\nContent-Disposition: form-data; name="request"\r\n\r\n' +
        '{"userId":"1001","mobileNo":"9876543210","aadhar":"2345 6789 0124"}\r\n--b--',
      '--b\r\nContent-Disposition: form-data; name="request"\r\n\r\n' +
        '{"userId":"1001","mobileNo":"******3210","aadhar":"**** **** 0124"}\r\n--b--',
    ],
    [
      'several numbers in one line',
      '9876543210,9876543211 and 234567890124;ABCPE1234F',
      '******3210,******3211 and ********0124;******234F',
    ],
  ])('masks %s, keeping the last four', (_what, text, masked) => {
    expect(maskIdentityNumbers(text)).toBe(masked);
  });

  test.each([
    ['a time in milliseconds', '"createdDate":1705314600000'],
    ['a time in seconds', '"lastModified":1714558530'],
    ['an upload key in microseconds', 'prod/videos/1714558530123456.mp4'],
    ['a date and time', '"creationDate":"2024-10-21T09:30:00.123Z"'],
    ['coordinates', '"latitude":"28.6139","longitude":"77.2090"'],
    ['a decimal number', '9876543210.5'],
    ['the last part of an id with dashes', '"id":"3f2c9a1e-4b7d-4c2a-9e1f-234567890124"'],
    ['an id with a dash before the digits', 'hc-user-9876543210'],
    ['digits glued to letters', 'hash9876543210 abcd234567890124x'],
    ['eleven digits', '98765432109'],
    ['a PIN code and a user id', '"pincode":"226001","userId":1001'],
    [
      'a hex signature',
      'X-Amz-Signature=9f86d081884c7d659a2feaa0c55ad015a3bf4f1b2b0b822cd15d6c15b0f00a08',
    ],
    ['a word with digits', 'RIZUROVE2024 abc12345'],
  ])('leaves %s as it is', (_what, text) => {
    expect(maskIdentityNumbers(text)).toBe(text);
  });

  test('every line is masked before it is cut to length, and nothing else changes', () => {
    const lines: string[] = [];
    logger.setSink((line) => lines.push(line));
    try {
      logger.log('Login {"mobile":"9876543210","otp":"***"}');
      // A number across the cut is masked whole before the cut.
      logger.log(`${'x'.repeat(MAX_LOG_LINE_CHARS - 4)} 9876543210 ${'y'.repeat(100)}`);
    } finally {
      logger.setSink(null);
    }
    expect(lines[0]).toBe('Login {"mobile":"******3210","otp":"***"}');
    expect(lines[1].length).toBe(MAX_LOG_LINE_CHARS + '… [108 more characters]'.length);
    expect(lines[1].slice(MAX_LOG_LINE_CHARS - 8)).toBe('xxxx ***… [108 more characters]');
  });

  describe('lines given as functions', () => {
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    afterEach(() => {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
      logger.setSink(null);
      jest.restoreAllMocks();
    });

    test('are made, masked and cut like any line when the log is written', () => {
      const lines: string[] = [];
      logger.setSink((line) => lines.push(line));
      logger.log(() => `Aadhaar 2345 6789 0124 ${'x'.repeat(MAX_LOG_LINE_CHARS)}`);
      logger.log(() => 'mobile 9876543210');
      expect(lines[0].startsWith(`Aadhaar ${maskIdentityNumbers('2345 6789 0124')} xxx`)).toBe(
        true,
      );
      expect(lines[0]).not.toContain('2345');
      expect(lines[0].endsWith('… [23 more characters]')).toBe(true);
      expect(lines[1]).toBe('mobile ******3210');
    });

    test.each([
      ['a debug build', true, 1],
      ['a release build', false, 0],
    ])('reach the console in %s %#', (_what, isDev, written) => {
      (globalThis as { __DEV__?: boolean }).__DEV__ = isDev;
      const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const make = jest.fn(() => 'a costly line');
      logger.log(make);
      logger.log('a plain line');
      expect(make).toHaveBeenCalledTimes(written);
      expect(consoleLog).toHaveBeenCalledTimes(2 * written);
    });

    test('are still written to a sink a release build was given', () => {
      (globalThis as { __DEV__?: boolean }).__DEV__ = false;
      const lines: string[] = [];
      logger.setSink((line) => lines.push(line));
      logger.log(() => 'kept');
      expect(lines).toEqual(['kept']);
    });
  });
});
