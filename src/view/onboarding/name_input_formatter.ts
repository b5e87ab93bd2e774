import type { TextInputFormatter } from '@/utils/text_editing_value';

/**
 * Letters of any script with their combining signs (Devanagari matras, for one),
 * the zero-width joiner and non-joiner that Marathi, Malayalam and Bengali
 * spellings need, blanks and . , ' -
 */
const NAME = /^[\p{L}\p{M}\u200C\u200D ,.'-]*$/u;

/** Refuses an edit of a name that would hold any other character; the field keeps its text. */
export const nameInputFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    return NAME.test(newValue.text) ? newValue : oldValue;
  },
};
