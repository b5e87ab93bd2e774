import { ErrorReplyException } from '@/data/app_exceptions';
import { BadResponseError } from '@/data/network/bad_response_error';

/**
 * Runs of one upload task before it is given up. With the back-off doubling
 * from 10 s (each wait at most 5 h), that is about six hours of trying.
 */
export const MAX_UPLOAD_ATTEMPTS = 12;

/** The upload can never succeed as it stands: its file is gone, or the service refused it. */
export class UploadCannotSucceed extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UploadCannotSucceed';
  }
}

/** The account that queued the upload is no longer the one signed in on the phone. */
export class OwnerNotSignedIn extends Error {
  constructor() {
    super('The account that queued this upload is not signed in');
    this.name = 'OwnerNotSignedIn';
  }
}

/** A refusal that asking again will not change: 4xx, but a time-out or too many requests. */
export function isRefusal(status: number): boolean {
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/** Whether a failed run can only fail again. */
export function cannotChange(error: unknown): boolean {
  if (error instanceof UploadCannotSucceed) return true;
  if (error instanceof ErrorReplyException) return isRefusal(error.status);
  return error instanceof BadResponseError && isRefusal(error.statusCode);
}
