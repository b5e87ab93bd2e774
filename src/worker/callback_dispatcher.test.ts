/*
 * Exercises the background task handler first on its own and then under the local work scheduler.
 * A fake uploader replaces the real one and records its calls in static fields, because the
 * handler builds a new instance for a run and the tests never hold it. Tests steer it through
 * failWith and read the outcome from the handler's boolean, the fake's records and the
 * notifications still active. Each group's hooks reset the records that group reads.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ErrorReplyException } from '@/data/app_exceptions';
import { notificationManager, workerNotificationsClient } from '@/platform/local_notifications';
import { LocalWorkScheduler, workerExecutor } from '@/platform/work_scheduler';
import { logger } from '@/utils/logger';
import { NotificationService } from '@/utils/notification_service';

import type { BackgroundUploader } from './background_uploader';
import { backgroundTaskHandler } from './background_task_handler';
import { callbackDispatcher } from './callback_dispatcher';
import { OwnerNotSignedIn, MAX_UPLOAD_ATTEMPTS, UploadCannotSucceed } from './upload_failures';
import { WorkerManagerUtils } from './worker_manager_utils';

class FakeUploader implements BackgroundUploader<{ url: string }> {
  static calls: [number, string, { url: string }[], string][] = [];
  static failWith: Error | undefined;
  static abandoned: [string, boolean][] = [];

  /**
   * Throws on an element such as 1, which happens inside the handler's try block and so ends as a
   * failed run, not as a rejection. Undefined gives undefined back, and the handler turns that
   * into an empty list.
   */
  fromJson(json: unknown[] | undefined) {
    return json?.map((e) => {
      if (typeof e !== 'object' || e === null) throw new TypeError('not an object');
      return e as { url: string };
    });
  }

  async uploadDocumentsInBackgroundSequene(
    notificationId: number,
    articleId: string,
    attachments: { url: string }[],
    title: string,
  ) {
    // Recorded before the failure is thrown, so a failing run counts as a call too; the retry test
    // relies on seeing two entries.
    FakeUploader.calls.push([notificationId, articleId, attachments, title]);
    if (FakeUploader.failWith) throw FakeUploader.failWith;
  }

  async abandon(_id: number, articleId: string, _items: unknown[], _title: string, tell: boolean) {
    FakeUploader.abandoned.push([articleId, tell]);
  }
}

const deps = {
  createNotificationsClient: workerNotificationsClient,
  createUploader: () => new FakeUploader(),
  // A fixed value makes the fallback id predictable: input without a notificationId works on
  // notification 345.
  millisecondOfSecond: () => 345,
};

const attachments = JSON.stringify([{ url: 'file:///video.mp4' }]);

/**
 * Shows a progress notification under the given id, as a real upload would, so that a test can see
 * whether the handler takes it down or leaves it.
 */
async function showProgress(id: number) {
  await new NotificationService(workerNotificationsClient()).showLocalNotification({
    id,
    title: 'T',
    body: 'Attachement uploading...',
    payload: '1/1',
    progress: 20,
  });
}

describe('the background task handler', () => {
  const handler = backgroundTaskHandler(deps);

  beforeEach(() => {
    FakeUploader.calls = [];
    FakeUploader.failWith = undefined;
    notificationManager.resetForTests();
    logger.setSink(() => {});
  });

  afterEach(() => logger.setSink(null));

  test('another task name is done at once and touches nothing', async () => {
    const createUploader = jest.fn();
    await expect(
      backgroundTaskHandler({ ...deps, createUploader })('someOtherTask', { id: 'a1' }),
    ).resolves.toBe(true);
    expect(createUploader).not.toHaveBeenCalled();
  });

  // The text "null" parses to null, which the handler passes to fromJson as undefined and then
  // replaces with an empty list. Both inputs thus end with no attachments and skip the upload
  // call.
  test.each([['[]'], ['null']])('"data" %s uploads nothing and is done', async (data) => {
    await expect(
      handler('create_post_background', { id: 'a1', data, title: 'T', notificationId: 7 }),
    ).resolves.toBe(true);
    expect(FakeUploader.calls).toEqual([]);
  });

  test('attachments are uploaded with the notification id, article id and title', async () => {
    await expect(
      handler('create_post_background', {
        id: 'a1',
        data: attachments,
        title: 'Flood',
        notificationId: 7,
      }),
    ).resolves.toBe(true);
    expect(FakeUploader.calls).toEqual([[7, 'a1', [{ url: 'file:///video.mp4' }], 'Flood']]);
  });

  test('a failed upload cancels the progress notification and fails the run', async () => {
    FakeUploader.failWith = new Error('article update failed');
    await showProgress(7);
    await expect(
      handler('create_post_background', {
        id: 'a1',
        data: attachments,
        title: 'T',
        notificationId: 7,
      }),
    ).resolves.toBe(false);
    // The handler cancels the notification before it decides between a retry and giving up, so it
    // is gone even though the run answers false.
    expect(notificationManager.active.has(7)).toBe(false);
  });

  test.each([
    ['"id" missing', { data: '[]', title: 'T' }],
    ['"title" not text', { id: 'a1', data: '[]', title: 5 }],
    ['"data" not JSON', { id: 'a1', data: '[{', title: 'T' }],
    ['"data" not an array', { id: 'a1', data: '{}', title: 'T' }],
    ['"data" holding a non-object', { id: 'a1', data: '[1]', title: 'T' }],
  ])(
    'with %s and no "notificationId" the notification of the current millisecond is cancelled and the run fails',
    async (_case, input) => {
      await showProgress(345);
      await expect(handler('create_post_background', input)).resolves.toBe(false);
      expect(notificationManager.active.has(345)).toBe(false);
      expect(FakeUploader.calls).toEqual([]);
    },
  );

  // The id is checked ahead of the try block, so the error rejects the promise instead of becoming
  // false, and the cancelling in the catch block is not reached.
  test('a "notificationId" that is not an int fails the handler without cancelling anything', async () => {
    await showProgress(7);
    await expect(
      handler('create_post_background', { id: 'a1', data: '[]', title: 'T', notificationId: '7' }),
    ).rejects.toThrow('notificationId');
    expect(notificationManager.active.has(7)).toBe(true);
  });
});

describe('when a failed run is given up', () => {
  const handler = backgroundTaskHandler(deps);
  const input = { id: 'a1', data: attachments, title: 'Flood', notificationId: 7 };

  beforeEach(() => {
    FakeUploader.calls = [];
    FakeUploader.abandoned = [];
    notificationManager.resetForTests();
    logger.setSink(() => {});
  });

  afterEach(() => logger.setSink(null));

  // The columns are the error, the zero-based attempt, the expected result and the expected
  // abandon records. At attempt MAX_UPLOAD_ATTEMPTS - 1 the handler's runAttemptCount + 1 equals
  // the limit, so even an ordinary fault is given up. Status 400 is final at once while 408 may
  // pass and is retried. A signed-out owner is given up with the tell flag false.
  test.each<[string, Error, number, boolean, [string, boolean][]]>([
    ['a passing fault before the last attempt', new Error('offline'), 0, false, []],
    [
      'a passing fault at the last attempt',
      new Error('offline'),
      MAX_UPLOAD_ATTEMPTS - 1,
      true,
      [['a1', true]],
    ],
    ['a refusal that cannot change', new ErrorReplyException(400, {}), 0, true, [['a1', true]]],
    ['a file that is gone', new UploadCannotSucceed('gone'), 0, true, [['a1', true]]],
    ['an owner who signed out', new OwnerNotSignedIn(), 0, true, [['a1', false]]],
    ['a time-out of the service', new ErrorReplyException(408, {}), 0, false, []],
  ])('%s: done %s, given up as %j', async (_case, error, attempt, done, abandoned) => {
    FakeUploader.failWith = error;
    await expect(handler('create_post_background', input, attempt)).resolves.toBe(done);
    expect(FakeUploader.abandoned).toEqual(abandoned);
  });
});

describe('callbackDispatcher under the scheduler', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.clear();
    FakeUploader.calls = [];
    FakeUploader.failWith = undefined;
    notificationManager.resetForTests();
    logger.setSink(() => {});
  });

  afterEach(() => {
    jest.useRealTimers();
    logger.setSink(null);
  });

  test('a registered task with an empty attachment list runs and is done', async () => {
    const scheduler = new LocalWorkScheduler();
    // The real dispatcher loads the real handler and uploader here; the empty list is what keeps
    // the run from sending anything.
    await scheduler.initialize(callbackDispatcher, { isInDebugMode: false });
    await WorkerManagerUtils.uploadDocumentInBackground(
      { title: 'T', id: 'a1', data: '[]', notificationId: 7 },
      scheduler,
    );
    await scheduler.settled();
    expect(scheduler.pendingTasks()).toEqual([]);
    scheduler.dispose();
  });

  test('a failed upload is retried after 10 s with the same input', async () => {
    const scheduler = new LocalWorkScheduler();
    // Hands the executor a handler built on the fake uploader, so the scheduler drives its usual
    // path without a network.
    await scheduler.initialize(() => workerExecutor.executeTask(backgroundTaskHandler(deps)), {
      isInDebugMode: false,
    });
    FakeUploader.failWith = new Error('offline');
    await WorkerManagerUtils.uploadDocumentInBackground(
      { title: 'T', id: 'a1', data: attachments, notificationId: 7 },
      scheduler,
    );
    await scheduler.settled();
    expect(scheduler.pendingTasks()).toHaveLength(1);

    // The fault is cleared before the time moves, so the second run succeeds. The fake clock then
    // covers the ten-second back-off without a real wait.
    FakeUploader.failWith = undefined;
    await jest.advanceTimersByTimeAsync(10000);
    await scheduler.settled();
    expect(FakeUploader.calls.map(([id, article]) => [id, article])).toEqual([
      [7, 'a1'],
      [7, 'a1'],
    ]);
    expect(scheduler.pendingTasks()).toEqual([]);
    scheduler.dispose();
  });
});
