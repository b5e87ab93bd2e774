import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';

export class CommonMethods {
  /** The stored article-language choice ("selected_lang_code"), absent before the first logout. */
  static getLanguage(): Promise<string | undefined> {
    return PreferenceHelper.getStringValuesSF(PreferenceKeys.selectedLangCode);
  }
}
