import { createContext, useContext } from 'react';

import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsHi } from './app_localizations_hi';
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

/**
 * English (the fallback) and Hindi (the first start's language) are part of
 * the app's main script; every other language's texts are a script of their
 * own, fetched the first time that language is chosen. The root loads a
 * language before it switches to it, so pages always look texts up at once.
 */
const textSets: Partial<Record<SupportedLocale, AppLocalizations>> = {
  en: AppLocalizationsEn,
  hi: AppLocalizationsHi,
};

type LazyLocale = Exclude<SupportedLocale, 'en' | 'hi'>;

const loaders: Record<LazyLocale, () => Promise<AppLocalizations>> = {
  as: () => import('./app_localizations_as').then((m) => m.AppLocalizationsAs),
  bn: () => import('./app_localizations_bn').then((m) => m.AppLocalizationsBn),
  gu: () => import('./app_localizations_gu').then((m) => m.AppLocalizationsGu),
  kn: () => import('./app_localizations_kn').then((m) => m.AppLocalizationsKn),
  ml: () => import('./app_localizations_ml').then((m) => m.AppLocalizationsMl),
  mr: () => import('./app_localizations_mr').then((m) => m.AppLocalizationsMr),
  or: () => import('./app_localizations_or').then((m) => m.AppLocalizationsOr),
  pa: () => import('./app_localizations_pa').then((m) => m.AppLocalizationsPa),
  ta: () => import('./app_localizations_ta').then((m) => m.AppLocalizationsTa),
  te: () => import('./app_localizations_te').then((m) => m.AppLocalizationsTe),
  ur: () => import('./app_localizations_ur').then((m) => m.AppLocalizationsUr),
};

const loading = new Map<SupportedLocale, Promise<AppLocalizations>>();

/** Only the language part of a locale matters ("hi-IN" and "hi_IN" are Hindi). */
export function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

function isSupportedCode(code: string): code is SupportedLocale {
  return (supportedLocales as readonly string[]).includes(code);
}

function unsupported(locale: string): Error {
  return new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". This is likely ` +
      'an issue with the localization settings; please report it together with the ' +
      'localization configuration that was used.',
  );
}

/** True when the texts of the locale's language can be looked up at once. */
export function isAppLocalizationsLoaded(locale: string): boolean {
  const code = languageCodeOf(locale);
  return isSupportedCode(code) && textSets[code] !== undefined;
}

/**
 * Fetches the texts of the locale's language once; a fetch that fails is tried
 * again on the next call. Rejects for a language outside the 13.
 */
export function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  const code = languageCodeOf(locale);
  if (!isSupportedCode(code)) return Promise.reject(unsupported(locale));
  const known = textSets[code];
  if (known) return Promise.resolve(known);
  const pending = loading.get(code);
  if (pending) return pending;
  const load = loaders[code as LazyLocale]().then(
    (texts) => {
      textSets[code] = texts;
      loading.delete(code);
      return texts;
    },
    (e: unknown) => {
      loading.delete(code);
      throw e;
    },
  );
  loading.set(code, load);
  return load;
}

export const AppLocalizationsDelegate = {
  isSupported(locale: string): boolean {
    return isSupportedCode(languageCodeOf(locale));
  },
  load: loadAppLocalizations,
  shouldReload(): boolean {
    return false;
  },
};

/** The texts of a loaded language; looking up one not yet loaded, or not one of the 13, is a programming error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = languageCodeOf(locale);
  if (!isSupportedCode(code)) throw unsupported(locale);
  const texts = textSets[code];
  if (!texts) throw new Error(`The texts of "${locale}" are used before they were loaded`);
  return texts;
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
