/*
 * Covers choosing, looking up and loading the interface languages. Loaded texts stay in a table
 * inside the module, which the tests here share, so the order of the tests matters where one
 * expects a language not to be loaded yet. The retry test works on a separate copy of the module
 * for that reason.
 */
import {
  AppLocalizationsDelegate,
  isAppLocalizationsLoaded,
  loadAppLocalizations,
  lookupAppLocalizations,
  resolveLocale,
  supportedLocales,
} from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsHi } from './app_localizations_hi';
import { AppLocalizationsTa } from './app_localizations_ta';

describe('locale lookup', () => {
  test.each([
    ['hi', AppLocalizationsHi],
    ['hi-IN', AppLocalizationsHi],
    ['hi_IN', AppLocalizationsHi],
    ['en-GB', AppLocalizationsEn],
  ])('%s selects its language by the language code only', (locale, expected) => {
    expect(lookupAppLocalizations(locale)).toBe(expected);
  });

  // The order is part of the contract, because resolveLocale falls back to the first entry.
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

  test('looking up or loading an unsupported locale is a programming error', async () => {
    const message = /^AppLocalizations\.delegate failed to load unsupported locale "fr"/;
    expect(() => lookupAppLocalizations('fr')).toThrow(message);
    // Loading reports the error as a rejected promise, whereas the lookup above throws at once.
    await expect(loadAppLocalizations('fr')).rejects.toThrow(message);
  });
});

describe('loading a language', () => {
  test('English and Hindi are in from the start; the others once loaded', async () => {
    // Holds only while no earlier test has loaded another language; the rejected 'fr' above adds
    // nothing to the table.
    expect(supportedLocales.filter((code) => isAppLocalizationsLoaded(code))).toEqual(['en', 'hi']);
    expect(() => lookupAppLocalizations('ta')).toThrow(/before they were loaded/);

    // Both locales reduce to 'ta'. The second call is made while the first is still pending, so it
    // receives the same promise instead of starting another fetch.
    const [first, second] = await Promise.all([
      loadAppLocalizations('ta-IN'),
      AppLocalizationsDelegate.load('ta'),
    ]);
    expect(first).toBe(AppLocalizationsTa);
    expect(second).toBe(first);
    expect(isAppLocalizationsLoaded('ta')).toBe(true);
    expect(lookupAppLocalizations('ta_IN')).toBe(AppLocalizationsTa);
  });

  test('a table that fails to arrive is fetched again by the next load', async () => {
    let attempts = 0;
    // The value is assigned inside the callback below, which the type checker cannot follow, hence
    // the definite assignment mark.
    let loader!: typeof import('./app_localizations');
    // The isolated registry gives this test its own text table and pending map, so the mocked
    // Kannada module does not reach the module imported at the top.
    jest.isolateModules(() => {
      jest.doMock('./app_localizations_kn', () => {
        attempts += 1;
        if (attempts === 1) throw new Error('offline');
        return jest.requireActual('./app_localizations_kn');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loader = require('./app_localizations');
    });
    await expect(loader.loadAppLocalizations('kn')).rejects.toThrow('offline');
    // A failure must leave neither texts nor a pending promise behind; a kept promise would hand
    // the old rejection to the next call.
    expect(loader.isAppLocalizationsLoaded('kn')).toBe(false);
    await expect(loader.loadAppLocalizations('kn')).resolves.toMatchObject({ home: 'ಮುಖಪುಟ' });
    expect(attempts).toBe(2);
  });
});
