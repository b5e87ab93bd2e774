/**
 * The data layer's own errors: a message and a prefix. The text form is the
 * prefix followed directly by the message, with nothing between them.
 */
export class AppException extends Error {
  readonly prefix?: string;

  constructor(message?: string, prefix?: string) {
    super(message ?? '');
    this.name = new.target.name;
    this.prefix = prefix;
  }

  override toString(): string {
    return `${this.prefix ?? ''}${this.message}`;
  }
}

export class FetchDataException extends AppException {
  constructor(message?: string) {
    super(message, 'Error during communication');
  }
}

/**
 * The service answered, but with an error status (400, 401, 404, 415): the
 * body is the service's complaint, never the record that was asked for.
 */
export class ErrorReplyException extends AppException {
  readonly status: number;
  readonly body: unknown;

  constructor(status: number, body: unknown) {
    super(errorReplyMessage(body), 'Error reply');
    this.status = status;
    this.body = body;
  }

  get isUnauthorised(): boolean {
    return this.status === 401;
  }
}

function errorReplyMessage(body: unknown): string {
  if (body !== null && typeof body === 'object') {
    const message = (body as Record<string, unknown>).message;
    if (typeof message === 'string') return message;
  }
  return '';
}
