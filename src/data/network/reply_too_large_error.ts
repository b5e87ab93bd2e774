/** A reply body longer than the service reads; no real reply comes near the limit. */
export class ReplyTooLargeError extends Error {
  constructor(readonly limitBytes: number) {
    super(`Reply body over ${limitBytes} bytes; not read`);
    this.name = 'ReplyTooLargeError';
  }
}
