/** An exchange that did not finish within its time limit. */
export class TimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`No reply within ${limitMs} ms`);
    this.name = 'TimeoutError';
  }
}

/** An upload whose bytes stopped moving, or whose reply did not come, for too long. */
export class UploadStalledError extends Error {
  constructor(readonly limitMs: number) {
    super(`Upload made no progress for ${limitMs} ms`);
    this.name = 'UploadStalledError';
  }
}
