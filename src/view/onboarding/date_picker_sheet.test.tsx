/*
 * Renders the date picker in four languages and checks the texts it shows. English, Hindi and
 * Tamil share one table of expected captions, while Urdu has its own test for the weekday heads
 * and the digits.
 */
import { render, screen } from '@testing-library/react-native';

import { loadAppLocalizations, type SupportedLocale } from '@/gen_l10n/app_localizations';
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { AppLocalizationsHi } from '@/gen_l10n/app_localizations_hi';
import { AppLocalizationsTa } from '@/gen_l10n/app_localizations_ta';
import { AppLocalizationsUr } from '@/gen_l10n/app_localizations_ur';
import { inLanguage } from '@/test_support/in_language';

import { DatePickerSheet } from './date_picker_sheet';

// Returning the promise makes Jest wait until the Tamil and Urdu texts are loaded before the first
// render.
beforeAll(() => Promise.all([loadAppLocalizations('ta'), loadAppLocalizations('ur')]));

// Wednesday, 5 September 2001.
const day = new Date(2001, 8, 5);

/**
 * The chosen day is also the last one allowed. The returned text helper uses getByText, which
 * throws when a text is absent or appears more than once.
 */
function showIn(locale: SupportedLocale) {
  render(
    inLanguage(
      locale,
      <DatePickerSheet
        initialDate={day}
        firstDate={new Date(1950, 0, 1)}
        lastDate={day}
        close={() => {}}
      />,
    ),
  );
  return { text: (t: string) => screen.getByText(t) };
}

describe('the date picker speaks the interface language', () => {
  test.each([
    ['en', AppLocalizationsEn, 'Wed, 5 Sep', 'September 2001 ▾'],
    ['hi', AppLocalizationsHi, 'बुध, 5 सित॰', 'सितंबर 2001 ▾'],
    ['ta', AppLocalizationsTa, 'புத., 5 செப்.', 'செப்டம்பர் 2001 ▾'],
  ] as const)('%s: caption, day, month and buttons', (locale, texts, headline, month) => {
    const { text } = showIn(locale);
    expect(text(texts.selectDate)).toBeTruthy();
    expect(text(headline)).toBeTruthy();
    expect(text(month)).toBeTruthy();
    expect(text(texts.cancel)).toBeTruthy();
    expect(text(texts.ok)).toBeTruthy();
    expect(screen.getByLabelText(texts.previousMonth)).toBeTruthy();
  });

  // Urdu has no one-letter weekday names; the column heads must not fall back to English letters.
  test('ur heads the day columns with Urdu weekday names and Latin digits', () => {
    showIn('ur');
    expect(screen.getByText(AppLocalizationsUr.selectDate)).toBeTruthy();
    expect(screen.getByText('اتوار')).toBeTruthy();
    // English would head both Sunday and Saturday with S. queryByText throws on several matches
    // and returns one if found, so this line passes only when no S is shown.
    expect(screen.queryByText('S')).toBeNull();
    expect(screen.getByTestId('date-day-5')).toHaveTextContent('5');
  });
});
