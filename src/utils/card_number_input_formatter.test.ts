/*
 * Checks the grouping formatter alone, then inside the chain of the Aadhaar fields. Values are
 * mostly built with the cursor at the end of the text, as when someone types there, and the cursor
 * is checked along with the text. The chain's order matters: the digits are stripped of old blanks
 * first, then grouped afresh, and only then cut to length.
 */
import { aadhaarInputFormatters, CardNumberInputFormatter } from './card_number_input_formatter';
import { applyInputFormatters, collapsedAt, type TextEditingValue } from './text_editing_value';

const atEnd = (text: string) => collapsedAt(text, text.length);
const EMPTY = atEnd('');

describe('CardNumberInputFormatter', () => {
  test.each([
    ['12345', '1234  5'],
    ['1234', '1234'],
    ['12345678', '1234  5678'],
    ['123456789012', '1234  5678  9012'],
    ['abcdefghi', 'abcd  efgh  i'],
  ])('%j -> %j with the cursor at the end', (typed, shown) => {
    // The gap comes with the fifth character, not after the fourth, so a last full group has no
    // trailing blanks.
    const out = CardNumberInputFormatter.formatEditUpdate(EMPTY, atEnd(typed));
    expect(out).toEqual(atEnd(shown));
  });

  test('a value whose selection starts at 0 passes through unchanged', () => {
    const value: TextEditingValue = { text: '123456', selection: { start: 0, end: 0 } };
    // toBe asks for the very same object: a selection starting at 0 makes the formatter return
    // early, without grouping.
    expect(CardNumberInputFormatter.formatEditUpdate(EMPTY, value)).toBe(value);
    expect(CardNumberInputFormatter.formatEditUpdate(EMPTY, EMPTY)).toBe(EMPTY);
  });
});

describe('Aadhaar field formatters (digits only, grouping, 16 characters)', () => {
  const edit = (oldText: string, newText: string) =>
    applyInputFormatters(aadhaarInputFormatters, atEnd(oldText), atEnd(newText));

  test.each([
    ['typing the fifth digit', '1234', '12345', '1234  5'],
    ['deleting back to four digits', '1234  5', '1234  ', '1234'],
    ['twelve digits', '1234  5678  901', '1234  5678  9012', '1234  5678  9012'],
    ['a thirteenth digit is cut off', '1234  5678  9012', '1234  5678  90123', '1234  5678  9012'],
    ['letters and signs are dropped', '1234', '1234a-', '1234'],
    ['a pasted hyphenated number', '', '1234-5678-9012', '1234  5678  9012'],
    ['a pasted number too long', '', '12345678901234', '1234  5678  9012'],
    ['an emptied field', '1', '', ''],
  ])('%s', (_name, oldText, newText, shown) => {
    // Twelve digits and two double blanks make exactly 16 characters. A thirteenth digit would
    // give 19, of which the first 16 remain.
    const out = edit(oldText, newText);
    expect(out.text).toBe(shown);
    expect(out.selection).toEqual({ start: shown.length, end: shown.length });
  });
});
