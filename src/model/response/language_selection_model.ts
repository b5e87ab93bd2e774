/*
 * Carries one language record between JSON and memory: fromJson reads the keys through the typed
 * readers into a partial that the constructor copies, and toJson writes them back.
 */
import { readBool, readString, type JsonMap } from '@/model/json_readers';

/** One app language, as the article service lists it and as the preferences keep the chosen one. */
export class LanguageSelectionModel {
  language?: string;
  enabled?: boolean;
  code?: string;
  label?: string;
  languageLabel?: string;

  constructor(init: Partial<LanguageSelectionModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): LanguageSelectionModel {
    return new LanguageSelectionModel({
      language: readString(json, 'language'),
      enabled: readBool(json, 'enabled'),
      code: readString(json, 'code'),
      label: readString(json, 'label'),
      languageLabel: readString(json, 'languageLabel'),
    });
  }

  /**
   * Writes the five keys in a fixed order, an unset field as null, so reading the text and writing
   * it again gives the same text.
   */
  toJson(): JsonMap {
    return {
      language: this.language ?? null,
      enabled: this.enabled ?? null,
      code: this.code ?? null,
      label: this.label ?? null,
      languageLabel: this.languageLabel ?? null,
    };
  }
}
