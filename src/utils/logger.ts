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

export const logger = {
  log(line: string): void {
    sink(line);
  },
  /** Tests capture the log through this. */
  setSink(next: LogSink | null): void {
    sink = next ?? consoleSink;
  },
};

const SECRET_KEYS =
  /^(otp|authorization|apikey|token|fcmtoken|devicetoken|password|presignedurl|url_presigned|signedurl|cookie|set-cookie)$/i;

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
