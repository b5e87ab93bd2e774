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
