/*
 * Checks how WorkerManagerUtils hands an upload to the scheduler, with no real scheduler behind
 * it. Most tests pass in a recording scheduler that keeps the requests it is given, then compare
 * those requests with what the publish should have produced. The last test passes one that
 * rejects, to see that the error comes back to the caller. Nothing here runs the upload task
 * itself.
 */
import type { OneOffTaskRequest, WorkScheduler } from '@/platform/work_scheduler';

import { WorkerManagerUtils } from './worker_manager_utils';

function recordingScheduler(): Pick<WorkScheduler, 'registerOneOffTask'> & {
  requests: OneOffTaskRequest[];
} {
  // The returned object and registerOneOffTask share this one array, so a test that reads requests
  // after a call sees what was pushed.
  const requests: OneOffTaskRequest[] = [];
  return {
    requests,
    registerOneOffTask: async (r) => {
      requests.push(r);
    },
  };
}

describe('WorkerManagerUtils.uploadDocumentInBackground', () => {
  // Gives Date.now its real clock back after the test that fixes it.
  afterEach(() => jest.restoreAllMocks());

  test('registers one append task "create_post_background" with the input, no delay and a 10 s back-off', async () => {
    const scheduler = recordingScheduler();
    const input = { title: 'Flood', id: 'a1', data: '[]', notificationId: 7 };
    await WorkerManagerUtils.uploadDocumentInBackground(input, scheduler);

    // Comparing the whole array also proves that exactly one request was made. The name holds a
    // time and a counter, so only its type is checked.
    expect(scheduler.requests).toEqual([
      {
        uniqueName: expect.any(String),
        taskName: 'create_post_background',
        inputData: input,
        existingWorkPolicy: 'append',
        initialDelayMs: 0,
        backoff: { policy: 'exponential', delayMs: 10000 },
      },
    ]);
  });

  test('publishes in the same millisecond get unique names of their own, never one chain', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    const scheduler = recordingScheduler();
    const input = { title: 'T', id: 'a', data: '[]', notificationId: 123 };
    await WorkerManagerUtils.uploadDocumentInBackground(input, scheduler);
    await WorkerManagerUtils.uploadDocumentInBackground(input, scheduler);
    // With the clock fixed, both names begin with 1700000000123, so only the registration counter
    // after the dash can tell them apart.
    const [a, b] = scheduler.requests.map((r) => r.uniqueName);
    expect(a).not.toBe(b);
  });

  test.each([
    ['an int', 7],
    ['a double', 7.5],
    ['a bool', false],
    ['a String', ''],
    ['a list of ints', [1, 2]],
    ['a list of Strings', ['a', 'b']],
    ['an empty list', []],
  ])('accepts %s', async (_kind, value) => {
    const scheduler = recordingScheduler();
    await WorkerManagerUtils.uploadDocumentInBackground({ value }, scheduler);
    expect(scheduler.requests[0].inputData).toEqual({ value });
  });

  // The undefined case counts because Object.entries still lists a key whose value is undefined,
  // so it is checked and refused rather than dropped.
  test.each([
    ['null', null],
    ['a missing value', undefined],
    ['an object', { a: 1 }],
    ['a list of lists', [[1]]],
    ['a mixed list', [1, 'a']],
    ['a list holding null', ['a', null]],
    ['a number JSON cannot carry', Number.NaN],
  ])('refuses %s, naming the key, and registers nothing', async (_kind, value) => {
    const scheduler = recordingScheduler();
    await expect(
      WorkerManagerUtils.uploadDocumentInBackground(
        { id: 'a1', data: '[]', title: value },
        scheduler,
      ),
    ).rejects.toThrow('"title"');
    // The values are checked before the scheduler is called, so the valid id and data that come
    // before title register nothing either.
    expect(scheduler.requests).toEqual([]);
  });

  test('a task the scheduler does not accept reaches the caller', async () => {
    const scheduler: Pick<WorkScheduler, 'registerOneOffTask'> = {
      registerOneOffTask: () => Promise.reject(new Error('scheduler unavailable')),
    };
    await expect(
      WorkerManagerUtils.uploadDocumentInBackground({ id: 'a1' }, scheduler),
    ).rejects.toThrow('scheduler unavailable');
  });
});
