/**
 * The one debug log. Callers must never pass secrets (credentials, API keys,
 * one-time passwords, push tokens, pre-signed addresses); `redactSecrets`
 * helps those that log request or reply data. Identity numbers are masked
 * here, in every line, wherever they appear (`maskIdentityNumbers`).
 */

export type LogSink = (line: string) => void;

/** A release build writes no log to the console: nobody reads it on a reader's phone. */
function releaseBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && !__DEV__;
}

const consoleSink: LogSink = (line) => {
  console.log(line);
};

let sink: LogSink = consoleSink;

/** One line holds at most this much; a whole reply body never floods the log. */
export const MAX_LOG_LINE_CHARS = 8000;

function capped(line: string): string {
  if (line.length <= MAX_LOG_LINE_CHARS) return line;
  return `${line.slice(0, MAX_LOG_LINE_CHARS)}… [${line.length - MAX_LOG_LINE_CHARS} more characters]`;
}

// A number stands alone: no letter, digit, underscore, dot, dash or plus glued to its start, and
// none, nor a decimal part or a dashed continuation, to its end. Ids, hashes, timestamps, keys and
// decimals keep their digits.
const START = '(^|[^0-9A-Za-z_.+\\-])';
const END = '(?![0-9A-Za-z_]|-[0-9A-Za-z]|\\.\\d)';
// Aadhaar: twelve digits, whole or in three groups of four.
const AADHAAR = new RegExp(`${START}(\\d{4}([ -]?)\\d{4}\\3\\d{4})${END}`, 'g');
// Mobile: ten digits from 6 to 9 on, after an optional +91 (also URL-encoded) or 0.
const MOBILE = new RegExp(
  `${START}((?:(?:\\+|%2[Bb])91[ -]?|0)?)([6-9]\\d{4}[ -]?\\d{5})${END}`,
  'g',
);
// PAN (five letters, four digits, a letter) and Voter ID (three letters, seven digits), the
// numbers of the second identity document.
const CARD = /(^|[^0-9A-Za-z])([A-Za-z]{5}\d{4}[A-Za-z]|[A-Za-z]{3}\d{7})(?![0-9A-Za-z])/g;

/** Every character but the last four becomes "*"; spaces and dashes between groups stay. */
function keepLastFour(value: string): string {
  const shown = value.length - 4;
  return Array.from(value, (c, i) => (i >= shown || c === ' ' || c === '-' ? c : '*')).join('');
}

/**
 * The text with Aadhaar, PAN, Voter ID and mobile numbers masked but for
 * their last four characters ("******3210"), in JSON, query strings, paths
 * and form text alike. The length stays the same.
 */
export function maskIdentityNumbers(text: string): string {
  return text
    .replace(AADHAAR, (_m, start: string, number: string) => start + keepLastFour(number))
    .replace(
      MOBILE,
      (_m, start: string, prefix: string, number: string) => start + prefix + keepLastFour(number),
    )
    .replace(CARD, (_m, start: string, number: string) => start + keepLastFour(number));
}

export const logger = {
  /**
   * Writes one line. A line that is costly to make (a reply body encoded
   * again) is given as a function, called only when the line is written.
   */
  log(line: string | (() => string)): void {
    if (sink === consoleSink && releaseBuild()) return;
    if (typeof line === 'function') line = line();
    // Masked before the cut, so that a number on the cut is masked whole.
    const head = line.slice(0, MAX_LOG_LINE_CHARS + 32);
    sink(capped(maskIdentityNumbers(head) + line.slice(head.length)));
  },
  /** Tests capture the log through this. */
  setSink(next: LogSink | null): void {
    sink = next ?? consoleSink;
  },
};

const SECRET_KEY_NAMES =
  'otp|authorization|apikey|token|fcmtoken|devicetoken|password|presignedurl|url_presigned|signedurl|cookie|set-cookie';
const SECRET_KEYS = new RegExp(`^(${SECRET_KEY_NAMES})$`, 'i');
// "key": value in text that may not parse (a cut-off or malformed body); a cut-off value is masked too.
const SECRET_PAIRS = new RegExp(
  `("(?:${SECRET_KEY_NAMES})"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"?|[^,}\\]\\s]+)`,
  'gi',
);
const SIGNATURE_PARAMS = /([?&](?:X-Amz-Signature|X-Amz-Credential|Signature)=)[^&"\s]*/gi;

/** A copy of a JSON-like value with the values of secret keys masked. */
export function redactSecrets(value: unknown, depth = 0): unknown {
  if (depth > 20) return '[…]';
  if (Array.isArray(value)) return value.map((v) => redactSecrets(v, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_KEYS.test(k) ? '***' : redactSecrets(v, depth + 1);
    }
    return out;
  }
  return value;
}

/** Text that is not JSON (or not all of it), with the values of secret keys and signatures masked. */
export function redactSecretText(text: string): string {
  return text.replace(SECRET_PAIRS, '$1"***"').replace(SIGNATURE_PARAMS, '$1***');
}
