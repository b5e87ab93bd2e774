import { asJsonMap } from '@/model/json_readers';

import { LanguageSelectionModel } from './language_selection_model';

/** The app languages as the article service lists them, in its order. */
export class Languages {
  languages: LanguageSelectionModel[] = [];

  static fromJson(list: unknown): Languages {
    if (!Array.isArray(list)) throw new TypeError('languages: expected array');
    const result = new Languages();
    list.forEach((item, i) =>
      result.languages.push(LanguageSelectionModel.fromJson(asJsonMap(item, `languages[${i}]`))),
    );
    return result;
  }
}
