/*
 * Checks which characters nameInputFormatter accepts and that a refused edit changes nothing.
 */
import { collapsedAt } from '@/utils/text_editing_value';

import { nameInputFormatter } from './name_input_formatter';

/**
 * Plays the whole text as one edit of an empty field. An accepted edit returns the text and a
 * refused one returns '', so "Asha 2" is rejected whole and not trimmed to "Asha ".
 */
function edit(text: string): string {
  return nameInputFormatter.formatEditUpdate(collapsedAt('', 0), collapsedAt(text, text.length))
    .text;
}

describe('nameInputFormatter', () => {
  test.each([
    ["Latin with . , ' -", "D'Souza-Rao, M."],
    ['Devanagari with vowel signs', 'अर्जुन सिंह'],
    ['Marathi with a zero-width joiner (eyelash ra)', 'र\u200D्या'],
    ['Malayalam with a zero-width non-joiner', 'മല\u200Cയാളം'],
    ['Bengali with a zero-width non-joiner', 'র\u200Cয'],
  ])('keeps %s', (_what, text) => {
    expect(edit(text)).toBe(text);
  });

  test.each([
    ['a digit', 'Asha 2'],
    ['a symbol', 'Asha@'],
    ['another invisible format character (left-to-right mark)', 'Asha\u200E'],
  ])('refuses %s and keeps the text before the edit', (_what, text) => {
    expect(edit(text)).toBe('');
  });
});
