/*
 * Turns the raw text of a form field into an error message, or undefined when it passes. Fields
 * with a format have a static method built on the patterns below or an imported helper; fields
 * that just need some text get a closure made by required(). The checks hand back no cleaned
 * value, so a caller that wants trimmed or ungrouped text must produce it itself.
 */
import { isEmailAddress } from './email_address';
import { logger } from './logger';
import { tryParseNum } from './number_parsing';
import { isValidVerhoeff } from './verhoeff';

/** A field check: the error text to show under the field, or undefined when the value is fine. */
export type FieldValidator = (value: string | null | undefined) => string | undefined;

const MOBILE = /^[6-9]\d{9}$/;
const TWELVE_DIGITS = /[0-9]{12}/;
const DIGITS_ONLY = /^[0-9]+$/;
const PAN = /^[A-Z]{5}[0-9]{4}[A-Z]{1}$/;
const VOTER_ID = /^[A-Z]{3}[0-9]{7}$/;

function isBlank(value: string | null | undefined): boolean {
  return value == null || value.trim() === '';
}

function required(message: string): FieldValidator {
  // Trimming serves the test alone: ' x ' passes with its spaces, '  ' gives the message.
  return (value) => (isBlank(value) ? message : undefined);
}

/** The checks of the login, onboarding, re-submission and profile-editing forms. */
export class Validator {
  static validateMobile(value: string | null | undefined): string | undefined {
    if (value == null || value === '') return 'Enter mobile number';
    if (!MOBILE.test(value)) return 'Enter valid mobile number';
    return undefined;
  }

  static validatePinCode(value: string | null | undefined): string | undefined {
    if (value === '') return 'Enter PinCode';
    // The null test has to come first, since trim() would throw on a missing value.
    if (value == null || value.trim().length !== 6 || tryParseNum(value) === undefined) {
      return 'Enter valid PinCode';
    }
    return undefined;
  }

  static validateAadharNumber(value: string | null | undefined): string | undefined {
    // Grouped input such as '1234  5678  9012' is tested as 123456789012. Only the space character
    // is removed, so tabs and dashes remain and fail DIGITS_ONLY.
    const digits = value?.replaceAll(' ', '');
    if (digits == null || digits === '') return 'Enter Aadhaar number';
    if (!TWELVE_DIGITS.test(digits) || !DIGITS_ONLY.test(digits) || !isValidVerhoeff(digits)) {
      return 'Enter valid Aadhaar number';
    }
    return undefined;
  }

  static validatePANVoterIdNumber(value: string | null | undefined): string | undefined {
    const text = value ?? '';
    const isPan = PAN.test(text);
    const isVoterId = VOTER_ID.test(text);
    // Logs the two match results and not the text, which would put an identity number in the log.
    // It runs before the empty check, so an empty field is logged as well.
    logger.log(`PAN Validation ${isPan} ${isVoterId}`);
    if (text === '') return undefined;
    if (!isPan && !isVoterId) return 'Enter valid PAN/VoterId number';
    return undefined;
  }

  static validateEmailId(value: string | null | undefined): string | undefined {
    if (value == null || value.trim() === '') return 'Enter Email Id';
    if (!isEmailAddress(value)) return 'Enter valid Email Id';
    return undefined;
  }

  static validateFullName = required('Enter Full Name');
  static validateDOB = required('Enter Date Of Birth');
  static validateBio = required('Enter Short Profile');
  static validateState = required('Enter State');
  static validateDistrict = required('Select District');
  static validateTalkua = required('Select Tehsil/Taluqa/Mandal');
  static validateLocality = required('Enter Street/Area/Locality/Mohalla/Road');
  static validateHouseDetail = required('Enter House/Building/Apartment No.');
}
