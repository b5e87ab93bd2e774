import { createContext, useContext } from 'react';

import { AppLocalizationsAs } from './app_localizations_as';
import { AppLocalizationsBn } from './app_localizations_bn';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsGu } from './app_localizations_gu';
import { AppLocalizationsHi } from './app_localizations_hi';
import { AppLocalizationsKn } from './app_localizations_kn';
import { AppLocalizationsMl } from './app_localizations_ml';
import { AppLocalizationsMr } from './app_localizations_mr';
import { AppLocalizationsOr } from './app_localizations_or';
import { AppLocalizationsPa } from './app_localizations_pa';
import { AppLocalizationsTa } from './app_localizations_ta';
import { AppLocalizationsTe } from './app_localizations_te';
import { AppLocalizationsUr } from './app_localizations_ur';
import type { AppLocalizations } from './message_keys';

export type { AppLocalizations, MessageKey } from './message_keys';

/** The interface languages, in the order the root offers them; the first is the fallback. */
export const supportedLocales = [
  'en',
  'hi',
  'as',
  'bn',
  'gu',
  'kn',
  'ml',
  'mr',
  'or',
  'pa',
  'ta',
  'te',
  'ur',
] as const;

export type SupportedLocale = (typeof supportedLocales)[number];

const textSets: Record<SupportedLocale, AppLocalizations> = {
  as: AppLocalizationsAs,
  bn: AppLocalizationsBn,
  en: AppLocalizationsEn,
  gu: AppLocalizationsGu,
  hi: AppLocalizationsHi,
  kn: AppLocalizationsKn,
  ml: AppLocalizationsMl,
  mr: AppLocalizationsMr,
  or: AppLocalizationsOr,
  pa: AppLocalizationsPa,
  ta: AppLocalizationsTa,
  te: AppLocalizationsTe,
  ur: AppLocalizationsUr,
};

/** Only the language part of a locale matters ("hi-IN" and "hi_IN" are Hindi). */
export function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

function isSupportedCode(code: string): code is SupportedLocale {
  return (supportedLocales as readonly string[]).includes(code);
}

export const AppLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    return isSupportedCode(languageCodeOf(locale));
  },
  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};

export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = languageCodeOf(locale);
  if (isSupportedCode(code)) return textSets[code];
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely ` +
      'an issue with the localization settings; please report it together with the ' +
      'localization configuration that was used.',
  );
}

/** Matches the root's locale against the supported list; anything else resolves to English. */
export function resolveLocale(locale: string): SupportedLocale {
  const code = languageCodeOf(locale);
  return isSupportedCode(code) ? code : supportedLocales[0];
}

export function isRightToLeft(locale: SupportedLocale): boolean {
  return locale === 'ur';
}

export interface LocalizationScope {
  locale: SupportedLocale;
  texts: AppLocalizations;
}

export const LocalizationContext = createContext<LocalizationScope | null>(null);

/** The text set of the current interface language; undefined outside the app's root. */
export function useAppLocalizations(): AppLocalizations | undefined {
  return useContext(LocalizationContext)?.texts;
}

/** For pages inside the root, where a text set is always loaded. */
export function useTexts(): AppLocalizations {
  const texts = useAppLocalizations();
  if (!texts) throw new Error('useTexts used outside the application root');
  return texts;
}
