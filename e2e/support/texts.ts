import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { AppLocalizationsHi } from '@/gen_l10n/app_localizations_hi';
import { AppLocalizationsTa } from '@/gen_l10n/app_localizations_ta';
import { AppLocalizationsUr } from '@/gen_l10n/app_localizations_ur';
import type { AppLocalizations } from '@/gen_l10n/message_keys';

const textSets: Record<string, AppLocalizations> = {
  en: AppLocalizationsEn,
  hi: AppLocalizationsHi,
  ta: AppLocalizationsTa,
  ur: AppLocalizationsUr,
};

/** The interface texts the app shows in a language the flows use, to find controls by their names. */
export function textsOf(code: string): AppLocalizations {
  const texts = textSets[code];
  if (!texts) throw new Error(`No texts of "${code}" in the browser flows`);
  return texts;
}
