/*
 * Pins the Verhoeff functions and the form checks, mostly as tables of input and expected message.
 * The Aadhaar samples are computed when the module loads, so the Validator tables depend on
 * verhoeffCheckDigit, which the first block holds to a known example. A field that passes is
 * expected as undefined, a failing one as its exact text, so a reworded message breaks a row here.
 */
import { logger } from './logger';
import { Validator } from './validator';
import { isValidVerhoeff, verhoeffCheckDigit } from './verhoeff';

// 236 is the textbook Verhoeff example: its check digit is 3.
const BODY = '49876543210';
/**
 * For this body the running checksum ends at 3 and INVERSE[3] is 2, so the valid sample ends in 2
 * and the wrong one in 3.
 */
const VALID_AADHAAR = BODY + verhoeffCheckDigit(BODY);
const WRONG_CHECK = BODY + ((verhoeffCheckDigit(BODY) + 1) % 10);
/**
 * Two spaces stand between the groups, so removing just one space per gap would not be enough to
 * pass.
 */
const grouped = (d: string) => `${d.slice(0, 4)}  ${d.slice(4, 8)}  ${d.slice(8)}`;

describe('Verhoeff', () => {
  test('the textbook example 236 has check digit 3', () => {
    // From the right with offset 1, the digits 6, 3, 2 permute to 3, 3, 1; the running value goes
    // 3, 1, 2, and INVERSE[2] is 3.
    expect(verhoeffCheckDigit('236')).toBe(3);
    expect(isValidVerhoeff('2363')).toBe(true);
    expect(isValidVerhoeff('2364')).toBe(false);
  });

  // '0' fails on length alone, as its checksum is 0. '04' passes: 4 stays 4, the 0 in second place
  // permutes to 1, and MULTIPLICATION[4][1] is 0.
  test.each([
    ['', false],
    ['0', false],
    ['04', true],
    ['00', false],
    ['12a4', false],
  ])('%j -> %s', (digits, ok) => {
    expect(isValidVerhoeff(digits)).toBe(ok);
  });

  test('every single-digit typo in a valid number is caught', () => {
    for (let pos = 0; pos < VALID_AADHAAR.length; pos++) {
      const d = Number(VALID_AADHAAR[pos]);
      // Adding 3 modulo 10 never gives the same digit back (8 becomes 1), so each string tried
      // here really differs from the valid one.
      const typo = VALID_AADHAAR.slice(0, pos) + ((d + 3) % 10) + VALID_AADHAAR.slice(pos + 1);
      expect(isValidVerhoeff(typo)).toBe(false);
    }
  });
});

describe('Validator', () => {
  // The PAN check logs on every call, so its lines are swallowed while this block runs.
  beforeAll(() => logger.setSink(() => undefined));
  afterAll(() => logger.setSink(null));

  test.each([
    [undefined, 'Enter mobile number'],
    ['', 'Enter mobile number'],
    ['9876543210', undefined],
    ['6000000000', undefined],
    ['5123456789', 'Enter valid mobile number'],
    ['987654321', 'Enter valid mobile number'],
    ['98765432101', 'Enter valid mobile number'],
    [' 9876543210', 'Enter valid mobile number'],
    ['   ', 'Enter valid mobile number'],
    ['98765 4321', 'Enter valid mobile number'],
  ])('validateMobile(%j) -> %j', (value, message) => {
    expect(Validator.validateMobile(value)).toBe(message);
  });

  // Length is counted after trimming, which is why ' 110001 ' passes and six spaces fail.
  test.each([
    ['', 'Enter PinCode'],
    [undefined, 'Enter valid PinCode'],
    [null, 'Enter valid PinCode'],
    ['12345', 'Enter valid PinCode'],
    ['1234567', 'Enter valid PinCode'],
    ['abcdef', 'Enter valid PinCode'],
    ['      ', 'Enter valid PinCode'],
    ['110001', undefined],
    [' 110001 ', undefined],
    ['1.2345', undefined],
  ])('validatePinCode(%j) -> %j', (value, message) => {
    expect(Validator.validatePinCode(value)).toBe(message);
  });

  // Spaces are dropped before the first test, so a blank field counts as missing rather than
  // wrong; dashes are kept and fail.
  test.each([
    [undefined, 'Enter Aadhaar number'],
    ['', 'Enter Aadhaar number'],
    ['      ', 'Enter Aadhaar number'],
    [VALID_AADHAAR, undefined],
    [grouped(VALID_AADHAAR), undefined],
    [WRONG_CHECK, 'Enter valid Aadhaar number'],
    [grouped(WRONG_CHECK), 'Enter valid Aadhaar number'],
    [VALID_AADHAAR.slice(0, 11), 'Enter valid Aadhaar number'],
    [VALID_AADHAAR + 'x', 'Enter valid Aadhaar number'],
    ['1234-5678-9012', 'Enter valid Aadhaar number'],
  ])('validateAadharNumber(%j) -> %j', (value, message) => {
    expect(Validator.validateAadharNumber(value)).toBe(message);
  });

  // The field is optional, so absent input passes. Both patterns are case-sensitive and cover the
  // whole text, so lower case or a trailing space is refused.
  test.each([
    [undefined, undefined],
    ['', undefined],
    ['ABCDE1234F', undefined],
    ['abcde1234f', 'Enter valid PAN/VoterId number'],
    ['ABC1234567', undefined],
    ['ABC123456', 'Enter valid PAN/VoterId number'],
    ['ABCDE1234F ', 'Enter valid PAN/VoterId number'],
  ])('validatePANVoterIdNumber(%j) -> %j', (value, message) => {
    expect(Validator.validatePANVoterIdNumber(value)).toBe(message);
  });

  test('the PAN check logs only the two match results, never the number', () => {
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    Validator.validatePANVoterIdNumber('ABCDE1234F');
    Validator.validatePANVoterIdNumber('');
    // Muted again before the expectation, so that a failing comparison cannot leave the collecting
    // sink in place.
    logger.setSink(() => undefined);
    expect(lines).toEqual(['PAN Validation true false', 'PAN Validation false false']);
  });

  test.each([
    [undefined, 'Enter Email Id'],
    ['   ', 'Enter Email Id'],
    ['asha.verma@example.in', undefined],
    ['asha-verma+news@mail.example.co.in', undefined],
    ['asha@example.in ', 'Enter valid Email Id'],
    [' asha@example.in', 'Enter valid Email Id'],
    ['asha@example', 'Enter valid Email Id'],
    ['asha.example.in', 'Enter valid Email Id'],
    ['asha@@example.in', 'Enter valid Email Id'],
    ['asha..verma@example.in', 'Enter valid Email Id'],
  ])('validateEmailId(%j) -> %j', (value, message) => {
    expect(Validator.validateEmailId(value)).toBe(message);
  });

  test.each([
    ['validateFullName', 'Enter Full Name'],
    ['validateDOB', 'Enter Date Of Birth'],
    ['validateBio', 'Enter Short Profile'],
    ['validateState', 'Enter State'],
    ['validateDistrict', 'Select District'],
    ['validateTalkua', 'Select Tehsil/Taluqa/Mandal'],
    ['validateLocality', 'Enter Street/Area/Locality/Mohalla/Road'],
    ['validateHouseDetail', 'Enter House/Building/Apartment No.'],
  ] as const)('%s: absent, empty or blank gives %j; any text passes', (name, message) => {
    // Called without Validator as receiver; this works because these checks are closures that do
    // not use `this`.
    const check = Validator[name];
    expect(check(undefined)).toBe(message);
    expect(check('')).toBe(message);
    expect(check('  \t ')).toBe(message);
    expect(check(' x ')).toBeUndefined();
  });
});
