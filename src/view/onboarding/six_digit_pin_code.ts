/** Only a PIN code of exactly six digits is looked up or sent. */
export function isSixDigitPinCode(value: string | null | undefined): value is string {
  return value != null && /^[0-9]{6}$/.test(value.trim());
}
