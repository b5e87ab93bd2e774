import {
  AppLocalizationsDelegate,
  lookupAppLocalizations,
  resolveLocale,
  supportedLocales,
} from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsHi } from './app_localizations_hi';

describe('locale lookup', () => {
  test.each([
    ['hi', AppLocalizationsHi],
    ['hi-IN', AppLocalizationsHi],
    ['hi_IN', AppLocalizationsHi],
    ['en-GB', AppLocalizationsEn],
  ])('%s selects its language by the language code only', (locale, expected) => {
    expect(lookupAppLocalizations(locale)).toBe(expected);
  });

  test('the supported locales come in the root order, English first', () => {
    expect(supportedLocales).toEqual([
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
    ]);
  });

  test.each([
    ['as', true],
    ['or', true],
    ['ur', true],
    ['sa', false],
    ['ne', false],
  ])('isSupported(%s) is %s', (code, supported) => {
    expect(AppLocalizationsDelegate.isSupported(code)).toBe(supported);
  });

  test('a language outside the 13 resolves to English', () => {
    expect(resolveLocale('fr')).toBe('en');
    expect(resolveLocale('ta')).toBe('ta');
  });

  test('looking up an unsupported locale directly is a programming error', () => {
    expect(() => lookupAppLocalizations('fr')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr"/,
    );
  });
});
