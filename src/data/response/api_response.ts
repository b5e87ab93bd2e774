/** Where a value being loaded for a screen stands. */
export enum Status {
  LOADING = 'LOADING',
  COMPLETED = 'COMPLETED',
  ERROR = 'ERROR',
}

/**
 * The enum values are bare names, so the prefix is added here: 'LOADING' becomes 'Status.LOADING',
 * while an absent status prints as 'null' without a prefix.
 */
export function statusText(status: Status | undefined): string {
  return status === undefined ? 'null' : `Status.${status}`;
}

/** The screen state of a value being loaded. */
export class ApiResponse<T> {
  constructor(
    readonly status?: Status,
    readonly data?: T,
    readonly message?: string,
  ) {}

  static loading<T>(): ApiResponse<T> {
    return new ApiResponse<T>(Status.LOADING);
  }

  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.COMPLETED, data);
  }

  static error<T>(message: string | undefined): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, undefined, message);
  }

  toString(): string {
    // Only undefined and null print as 'null'. Other falsy data keeps its own text: 0 prints as
    // '0' and false as 'false'.
    const data = this.data === undefined || this.data === null ? 'null' : String(this.data);
    return `Status : ${statusText(this.status)} \n Message : ${this.message ?? 'null'} \n Data : ${data}`;
  }
}
