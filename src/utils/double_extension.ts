import { tryParseDouble } from './number_parsing';

/** The text as a decimal number; 0 when it is not one. */
export function toDouble(text: string): number {
  return tryParseDouble(text) ?? 0;
}
