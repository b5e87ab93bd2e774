/** Error codes of a connection that could not be made or was lost. */
const SOCKET_ERROR_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EAI_AGAIN',
  'EPIPE',
  'ETIMEDOUT',
  // Node's fetch: the socket closed under the reply.
  'UND_ERR_SOCKET',
]);

/** Node's client: the connection was lost after the reply's head, in the middle of its body. */
function isBodyCutOff(error: { code?: unknown; message?: unknown }): boolean {
  return error.code === 'ERR_BAD_RESPONSE' && error.message === 'stream has been aborted';
}

/** Whether the error (or one of its causes) is a socket-level failure. */
export function isSocketError(error: unknown): boolean {
  let current: unknown = error;
  for (let depth = 0; depth < 5 && current !== null && typeof current === 'object'; depth++) {
    const code = (current as { code?: unknown }).code;
    if (typeof code === 'string' && SOCKET_ERROR_CODES.has(code)) return true;
    if (isBodyCutOff(current as { code?: unknown; message?: unknown })) return true;
    current = (current as { cause?: unknown }).cause;
  }
  return false;
}
