import { useContext } from 'react';

import { LocalizationContext, isRightToLeft } from '@/gen_l10n/app_localizations';

/**
 * Messages of the survey pages for a request that failed or an answer that
 * cannot be given. Like the other survey texts they have their own Hindi
 * wording and read in English in every other language.
 */
export interface SurveyTexts {
  statusFailed: string;
  noMobileNumber: string;
  lookupFailed: string;
  surveyFailed: string;
  noQuestions: string;
  saveFailed: string;
  tryAgain: string;
  close: string;
}

const english: SurveyTexts = {
  statusFailed: 'Could not check whether you have already taken part in the survey.',
  noMobileNumber:
    'Your mobile number is not saved on this phone. Log out and log in again with your number to take part in the survey.',
  lookupFailed: 'The list could not be loaded. Check your internet connection and try again.',
  surveyFailed: 'The survey could not be loaded. Check your internet connection and try again.',
  noQuestions: 'This survey has no questions yet. Please come back later.',
  saveFailed: 'Your answer could not be saved. Please try again.',
  tryAgain: 'Try again',
  close: 'Close',
};

const hindi: SurveyTexts = {
  statusFailed: 'यह जाँचा नहीं जा सका कि आप सर्वे में पहले हिस्सा ले चुके हैं या नहीं।',
  noMobileNumber:
    'आपका मोबाइल नंबर इस फ़ोन पर सेव नहीं है। सर्वे में हिस्सा लेने के लिए लॉगआउट करके अपने नंबर से फिर से लॉगिन करें।',
  lookupFailed: 'सूची लोड नहीं हो सकी। अपना इंटरनेट कनेक्शन जाँचें और फिर से कोशिश करें।',
  surveyFailed: 'सर्वे लोड नहीं हो सका। अपना इंटरनेट कनेक्शन जाँचें और फिर से कोशिश करें।',
  noQuestions: 'इस सर्वे में अभी कोई सवाल नहीं है। कृपया बाद में आएँ।',
  saveFailed: 'आपका जवाब सेव नहीं हो सका। कृपया फिर से कोशिश करें।',
  tryAgain: 'फिर से कोशिश करें',
  close: 'बंद करें',
};

export function surveyTextsFor(locale: string | undefined): SurveyTexts {
  return locale === 'hi' ? hindi : english;
}

export function useSurveyTexts(): SurveyTexts {
  return surveyTextsFor(useContext(LocalizationContext)?.locale);
}

/** Urdu lays the pages out right to left; arrows turn with it. */
export function useIsRightToLeft(): boolean {
  const locale = useContext(LocalizationContext)?.locale;
  return locale !== undefined && isRightToLeft(locale);
}
