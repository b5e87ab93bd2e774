/*
 * Pins the three states of ApiResponse and their exact printed form, down to the blanks around
 * each line break and the word null for an absent part.
 */
import { ApiResponse, Status, statusText } from './api_response';

describe('ApiResponse', () => {
  test('loading prints its status and nulls', () => {
    expect(String(ApiResponse.loading())).toBe(
      'Status : Status.LOADING \n Message : null \n Data : null',
    );
  });

  test('completed and error carry their value or message', () => {
    // The payload brings its own toString because the response prints data through String(), which
    // would turn a plain object into [object Object].
    const done = ApiResponse.completed({ toString: () => 'user 1001' });
    expect([done.status, done.message]).toEqual([Status.COMPLETED, undefined]);
    expect(String(done)).toBe('Status : Status.COMPLETED \n Message : null \n Data : user 1001');
    const failed = ApiResponse.error<string>('Request Failed.');
    expect([failed.status, failed.data, failed.message]).toEqual([
      Status.ERROR,
      undefined,
      'Request Failed.',
    ]);
  });

  test('Status prints as "Status." and its name', () => {
    expect([Status.LOADING, Status.COMPLETED, Status.ERROR].map(statusText)).toEqual([
      'Status.LOADING',
      'Status.COMPLETED',
      'Status.ERROR',
    ]);
  });
});
