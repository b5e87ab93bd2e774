import { useContext } from 'react';

import { LocalizationContext } from '@/gen_l10n/app_localizations';

/**
 * Messages of the reading pages for a request that failed. Like the survey's,
 * they have their own Hindi wording and read in English in the other languages.
 */
export interface HomeTexts {
  feedFailed: string;
  moreFailed: string;
  notificationsFailed: string;
  tryAgain: string;
}

const english: HomeTexts = {
  feedFailed: 'The news could not be loaded. Check your internet connection and try again.',
  moreFailed: 'More news could not be loaded.',
  notificationsFailed:
    'Your notifications could not be loaded. Check your internet connection and try again.',
  tryAgain: 'Try again',
};

const hindi: HomeTexts = {
  feedFailed: 'समाचार लोड नहीं हो सके। अपना इंटरनेट कनेक्शन जाँचें और फिर से कोशिश करें।',
  moreFailed: 'और समाचार लोड नहीं हो सके।',
  notificationsFailed: 'आपकी सूचनाएँ लोड नहीं हो सकीं। अपना इंटरनेट कनेक्शन जाँचें और फिर से कोशिश करें।',
  tryAgain: 'फिर से कोशिश करें',
};

export function homeTextsFor(locale: string | undefined): HomeTexts {
  return locale === 'hi' ? hindi : english;
}

export function useHomeTexts(): HomeTexts {
  return homeTextsFor(useContext(LocalizationContext)?.locale);
}
