import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { jsonEncode } from '@/model/json_codec';
import type { LanguageSelectionModel } from '@/model/response/language_selection_model';
import type { SurveyStickyModel } from '@/model/response/survey_sticky_model';
import { logger } from '@/utils/logger';

import { rootLocale } from './root_locale';

/**
 * App-wide values shared outside the state objects. Held in memory only and
 * unset at every start; an unset flag reads as off.
 */
export class AppShared {
  static isLoggedIn: boolean | undefined;
  static userHashCode: string | undefined;
  static selectedPincode: string | undefined;
  static selectedAddress: string | undefined;
  static isVideoAutoplay: boolean | undefined;
  static languageSelectionModel: LanguageSelectionModel | undefined;
  static surveyStickyModel: SurveyStickyModel | undefined;
  /** Feed videos start muted; the feed's mute toggle and volume keys change it. */
  static isFeedMuted = true;

  /** Stores the chosen language, keeps it app-wide and switches the interface to it. */
  static setLanguageSelectionModel(model: LanguageSelectionModel | undefined): void {
    PreferenceHelper.addStringToSF(PreferenceKeys.languageModel, jsonEncode(model ?? null)).catch(
      (e: unknown) => logger.log(`languageModel not stored: ${String(e)}`),
    );
    AppShared.languageSelectionModel = model;
    void rootLocale.setLocale(model?.code ?? 'hi');
  }

  /** Every start begins with these unset; tests restore that. */
  static resetForTests(): void {
    AppShared.isLoggedIn = undefined;
    AppShared.userHashCode = undefined;
    AppShared.selectedPincode = undefined;
    AppShared.selectedAddress = undefined;
    AppShared.isVideoAutoplay = undefined;
    AppShared.languageSelectionModel = undefined;
    AppShared.surveyStickyModel = undefined;
    AppShared.isFeedMuted = true;
  }
}
