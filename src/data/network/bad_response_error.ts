/** A reply whose status the upload client does not accept (missing or outside 200-299). */
export class BadResponseError extends Error {
  constructor(readonly statusCode: number) {
    super(`Upload failed with status code ${statusCode}`);
    this.name = 'BadResponseError';
  }
}
