/** An exchange that did not finish within its time limit. */
export class TimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`No reply within ${limitMs} ms`);
    this.name = 'TimeoutError';
  }
}
