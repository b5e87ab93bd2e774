import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import {
  loadAppLocalizations,
  lookupAppLocalizations,
  resolveLocale,
  type AppLocalizations,
} from '@/gen_l10n/app_localizations';
import { logger } from '@/utils/logger';

/**
 * The texts of the language the creator chose, for what a background run
 * tells them. A run may have no interface beside it, so the language is read
 * from the stored choice, not from the root; Hindi when none is stored, as
 * at the app's first start.
 */
export async function workerTexts(): Promise<AppLocalizations> {
  let code = 'hi';
  try {
    const stored = await PreferenceHelper.getStringValuesSF(PreferenceKeys.languageModel);
    const parsed: unknown = stored === undefined ? null : JSON.parse(stored);
    const given = (parsed as { code?: unknown } | null)?.code;
    if (typeof given === 'string' && given !== '') code = given;
  } catch (e) {
    logger.log(`Stored language not read: ${String(e)}`);
  }
  const locale = resolveLocale(code);
  return loadAppLocalizations(locale).catch(() => lookupAppLocalizations('hi'));
}
