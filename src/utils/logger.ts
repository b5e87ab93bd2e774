/**
 * The one debug log. Callers must never pass secrets (credentials, API keys,
 * one-time passwords, push tokens, pre-signed addresses); `redactSecrets`
 * helps those that log request or reply data.
 */

export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => {
  if (typeof __DEV__ === 'undefined' || __DEV__) console.log(line);
};

let sink: LogSink = consoleSink;

/** One line holds at most this much; a whole reply body never floods the log. */
export const MAX_LOG_LINE_CHARS = 8000;

function capped(line: string): string {
  if (line.length <= MAX_LOG_LINE_CHARS) return line;
  return `${line.slice(0, MAX_LOG_LINE_CHARS)}… [${line.length - MAX_LOG_LINE_CHARS} more characters]`;
}

export const logger = {
  log(line: string): void {
    sink(capped(line));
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
