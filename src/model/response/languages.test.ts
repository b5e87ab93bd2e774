/*
 * Pins how the language list and its records are read: order is kept, a wrong shape raises a
 * TypeError, and the JSON text survives a round trip.
 */
import { jsonEncode } from '@/model/json_codec';

import { LanguageSelectionModel } from './language_selection_model';
import { Languages } from './languages';

const hindi = {
  language: 'hindi',
  enabled: true,
  code: 'hi',
  label: 'Hindi',
  languageLabel: 'हिन्दी',
};

describe('Languages', () => {
  test('reads one model per element, in order', () => {
    const list = Languages.fromJson([hindi, { ...hindi, language: 'english', code: 'en' }]);
    expect(list.languages.map((l) => l.language)).toEqual(['hindi', 'english']);
    expect(Languages.fromJson([]).languages).toEqual([]);
  });

  // The cases fail at three depths: the list itself, one element, and one field inside an element.
  test.each([
    ['an object instead of an array', { languages: [] }],
    ['an element that is not an object', ['hindi']],
    ['"enabled" as text', [{ ...hindi, enabled: 'true' }]],
  ])('%s fails with a type error', (_name, json) => {
    expect(() => Languages.fromJson(json)).toThrow(TypeError);
  });
});

describe('LanguageSelectionModel', () => {
  test.each([true, false, null])('keeps all five keys with "enabled" %p', (enabled) => {
    // null is read as undefined and written back as null, so one expected template fits the three
    // values.
    const text = jsonEncode(LanguageSelectionModel.fromJson({ ...hindi, enabled }));
    expect(text).toBe(
      `{"language":"hindi","enabled":${enabled},"code":"hi","label":"Hindi","languageLabel":"हिन्दी"}`,
    );
    expect(jsonEncode(LanguageSelectionModel.fromJson(JSON.parse(text)))).toBe(text);
  });
});
