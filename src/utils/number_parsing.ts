/**
 * Number reading as the forms expect it: white space around the number is
 * ignored, a sign, a decimal point and an exponent are allowed, and anything
 * else (including the empty text) does not parse. JavaScript's Number() is
 * too lenient here ("" and " " read as 0).
 */

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL = /^[+-]?(?:NaN|Infinity)$/;
const HEX_INTEGER = /^[+-]?0[xX][0-9a-fA-F]+$/;

/** A decimal number, or undefined when the text is not one. */
export function tryParseDouble(text: string): number | undefined {
  const t = text.trim();
  if (DECIMAL.test(t) || SPECIAL.test(t)) return Number(t.replace(/^\+/, ''));
  return undefined;
}

/** An integer (also hexadecimal) or a decimal number, or undefined. */
export function tryParseNum(text: string): number | undefined {
  const t = text.trim();
  if (HEX_INTEGER.test(t)) {
    const negative = t.startsWith('-');
    const value = parseInt(t.replace(/^[+-]?0[xX]/, ''), 16);
    return negative ? -value : value;
  }
  return tryParseDouble(t);
}
