import {
  digitsOnlyFormatter,
  lengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_editing_value';

/** Groups a card number in blocks of four separated by two blanks; the cursor goes to the end. */
export const CardNumberInputFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.selection.start === 0) return newValue;
    let text = '';
    for (let i = 0; i < newValue.text.length; i++) {
      text += newValue.text[i];
      const count = i + 1;
      if (count % 4 === 0 && count !== newValue.text.length) text += '  ';
    }
    return { text, selection: { start: text.length, end: text.length } };
  },
};

/** The input formatters of every Aadhaar field: digits only, grouping, at most 16 characters. */
export const aadhaarInputFormatters: readonly TextInputFormatter[] = [
  digitsOnlyFormatter,
  CardNumberInputFormatter,
  lengthLimitingTextInputFormatter(16),
];
