/** A field's text with its selection, as input formatters see it. */
export interface TextEditingValue {
  text: string;
  selection: { start: number; end: number };
}

/** Rewrites each edit of a field before it is shown; formatters run in list order. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsedAt(text: string, offset: number): TextEditingValue {
  return { text, selection: { start: offset, end: offset } };
}

/** Runs the formatters over one edit. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}

/** Keeps only the characters that match; the cursor keeps its place among the kept ones. */
export function filteringTextInputFormatter(allow: RegExp): TextInputFormatter {
  const single = new RegExp(allow.source, allow.flags.replace('g', ''));
  return {
    formatEditUpdate(_old, value) {
      let text = '';
      let start = value.selection.start;
      let end = value.selection.end;
      for (let i = 0; i < value.text.length; i++) {
        const ch = value.text[i];
        if (single.test(ch)) {
          text += ch;
        } else {
          if (i < value.selection.start) start--;
          if (i < value.selection.end) end--;
        }
      }
      return { text, selection: { start: Math.max(0, start), end: Math.max(0, end) } };
    },
  };
}

export const digitsOnlyFormatter = filteringTextInputFormatter(/[0-9]/);

/** Cuts the text at maxLength; a full field keeps its old value when more is typed at a cursor. */
export function lengthLimitingTextInputFormatter(maxLength: number): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, value) {
      if (value.text.length <= maxLength) return value;
      const oldCollapsed = oldValue.selection.start === oldValue.selection.end;
      if (oldValue.text.length === maxLength && oldCollapsed) return oldValue;
      const text = value.text.slice(0, maxLength);
      return {
        text,
        selection: {
          start: Math.min(value.selection.start, maxLength),
          end: Math.min(value.selection.end, maxLength),
        },
      };
    },
  };
}
