import type { TextInputFormatter } from '@/utils/text_editing_value';

/** Letters of any script with their combining signs (Devanagari matras, for one), blanks and . , ' - */
const NAME = /^[\p{L}\p{M} ,.'-]*$/u;

/** Refuses an edit of a name that would hold any other character; the field keeps its text. */
export const nameInputFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    return NAME.test(newValue.text) ? newValue : oldValue;
  },
};
