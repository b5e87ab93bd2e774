/**
 * What a failed native upload was. The native task rejects every transport
 * failure with one error code and the platform's message ("Unable to upload a
 * file: timeout", "...: Failed to connect to /127.0.0.1:8787"); only a
 * connection that could not be made or was lost becomes a socket error here,
 * so the service's "No internet connection" means just that. A time-out, a
 * cancel and every other failure keep what they were.
 */

const SOCKET_FAILURES: readonly (readonly [RegExp, string])[] = [
  [/unable to resolve host|no address associated with hostname/i, 'ENOTFOUND'],
  [/failed to connect to|connection refused|econnrefused/i, 'ECONNREFUSED'],
  [/connection reset|software caused connection abort|unexpected end of stream/i, 'ECONNRESET'],
  [/broken pipe/i, 'EPIPE'],
  [/network is unreachable/i, 'ENETUNREACH'],
];

const TIME_OUT = /\btime(d)? ?out\b/i;
const CANCELLED = /cancel/i;

function messageOf(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}

export function nativeUploadFailure(cause: unknown): Error {
  const message = messageOf(cause);
  // OkHttp's connect time-out also names the address ("failed to connect to ... after 10000ms").
  if (TIME_OUT.test(message) || /after \d+ ?ms/i.test(message)) {
    return Object.assign(new Error(message), { name: 'TimeoutError', code: 'ERR_TIMEOUT', cause });
  }
  if (CANCELLED.test(message)) {
    return Object.assign(new Error(message), { code: 'ERR_CANCELED', cause });
  }
  for (const [pattern, code] of SOCKET_FAILURES) {
    if (pattern.test(message)) return Object.assign(new Error(message), { code, cause });
  }
  return cause instanceof Error ? cause : new Error(message);
}
