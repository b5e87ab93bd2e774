/*
 * Tests the Android scheduler together with the notification code, with the native libraries
 * mocked. Each test loads its own copy of the modules to act as one process, gives the scheduler
 * an entry point, and stores tasks. The runs stay open until the test resolves them, so it can
 * look at the foreground service and the platform's task while work is under way. Loading comes
 * first because the modules register their service runner and background task at that moment, and
 * the tests pick both up from the mocks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type notifeeModule from '@notifee/react-native';
import type { Notification } from '@notifee/react-native';
import type * as TaskManagerModule from 'expo-task-manager';
import type * as BackgroundTaskModule from 'expo-background-task';
import { AppState } from 'react-native';

import { deferred, type Deferred } from '@/test_support/deferred';
import { logger } from '@/utils/logger';
import { NotificationService } from '@/utils/notification_service';

import type * as AndroidScheduler from './index.android';
import type * as AndroidNotifications from '@/platform/local_notifications/index.android';
import type { TaskInput } from './types';

jest.mock('@notifee/react-native', () => jest.requireActual('@notifee/react-native/jest-mock'));
jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn(),
  isTaskRegisteredAsync: jest.fn(async () => false),
}));
jest.mock('expo-background-task', () => ({
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  registerTaskAsync: jest.fn(async () => {}),
  unregisterTaskAsync: jest.fn(async () => {}),
}));

interface Loaded {
  scheduler: typeof AndroidScheduler;
  notifications: typeof AndroidNotifications;
  notifee: jest.Mocked<typeof notifeeModule>;
  taskManager: jest.Mocked<typeof TaskManagerModule>;
  backgroundTask: jest.Mocked<typeof BackgroundTaskModule>;
}

/** The modules as a fresh process loads them. */
function load(): Loaded {
  let loaded: Loaded | undefined;
  // The mocks are taken from the same isolated registry as the scheduler, so their recorded calls
  // belong to this load alone. The callback runs synchronously, which is why `loaded` is set by
  // the time it is returned.
  jest.isolateModules(() => {
    loaded = {
      scheduler: jest.requireActual('./index.android'),
      notifications: jest.requireActual('@/platform/local_notifications/index.android'),
      notifee: jest.requireMock('@notifee/react-native').default,
      taskManager: jest.requireMock('expo-task-manager'),
      backgroundTask: jest.requireMock('expo-background-task'),
    };
  });
  return loaded!;
}

/**
 * One started run: the input it was given, and the promise the test settles with true for success
 * or false for failure.
 */
interface Run {
  input: TaskInput | undefined;
  done: Deferred<boolean>;
}

/** A background entry point whose runs show the upload notification and wait for the test. */
function entryPoint(m: Loaded, runs: Run[]): () => void {
  // Takes the place of the app's worker function: when called, it hands its handler to the
  // executor, which passes in each task's input.
  return () =>
    m.scheduler.workerExecutor.executeTask(async (_name, input) => {
      const run = { input, done: deferred<boolean>() };
      runs.push(run);
      await new NotificationService(
        m.notifications.workerNotificationsClient(),
      ).showLocalNotification({
        id: Number(input?.notificationId),
        title: 'T',
        body: 'Attachement uploading...',
        payload: '1/1',
        progress: 10,
      });
      return run.done.promise;
    });
}

/**
 * The id goes into the unique name, so tasks 12 and 345 are separate pieces of work. With no
 * initial delay a task is due at once, while the 10000 ms back-off keeps a retry from coming
 * during a test.
 */
function task(notificationId: number) {
  return {
    uniqueName: `u-${notificationId}`,
    taskName: 'create_post_background',
    inputData: { notificationId },
    existingWorkPolicy: 'append' as const,
    initialDelayMs: 0,
    backoff: { policy: 'exponential' as const, delayMs: 10000 },
  };
}

/**
 * A timer turn comes after the promise callbacks already queued, so those have run when it
 * resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives up after 100 turns and fails on the expectation, so a condition that is never met doesn't
 * hang the test.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i++) await settle();
  expect(condition()).toBe(true);
}

beforeEach(async () => {
  // Stored tasks outlive a load, as the last test relies on, so they must be cleared between
  // tests.
  await AsyncStorage.clear();
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  logger.setSink(() => {});
});

afterEach(() => logger.setSink(null));

describe('the upload foreground service', () => {
  test('starts with the first task, lasts through the queue and stops when it is empty', async () => {
    const m = load();
    const runs: Run[] = [];
    // Registered while the module loads, before `initialize`; the test keeps the runner so it can
    // start the service by hand.
    const runner = m.notifee.registerForegroundService.mock.calls[0][0];
    await m.scheduler.workScheduler.initialize(entryPoint(m, runs), { isInDebugMode: false });
    await m.scheduler.workScheduler.registerOneOffTask(task(12));
    await m.scheduler.workScheduler.registerOneOffTask(task(345));
    await until(() => m.notifee.displayNotification.mock.calls.length === 1);

    const shown: Notification = m.notifee.displayNotification.mock.calls[0][0];
    expect(shown.android).toMatchObject({ asForegroundService: true, foregroundServiceTypes: [1] });
    // The library starts the service and hands it the notification.
    let stopped = false;
    const service = runner(shown).then(() => (stopped = true));

    runs[0].done.resolve(true);
    await until(() => runs.length === 2);
    // One more turn gives a service that ended after the first task the time to set `stopped`;
    // without it the check below could pass too early.
    await settle();
    expect(stopped).toBe(false);
    expect(m.notifee.stopForegroundService).not.toHaveBeenCalled();

    runs[1].done.resolve(true);
    await service;
    expect(m.notifee.stopForegroundService).toHaveBeenCalledTimes(1);
    expect(m.scheduler.workScheduler.pendingTasks()).toEqual([]);
    m.scheduler.workScheduler.dispose();
  });

  test('a failed task waiting out its back-off does not keep the service up', async () => {
    const m = load();
    const runs: Run[] = [];
    const runner = m.notifee.registerForegroundService.mock.calls[0][0];
    await m.scheduler.workScheduler.initialize(entryPoint(m, runs), { isInDebugMode: false });
    await m.scheduler.workScheduler.registerOneOffTask(task(12));
    await until(() => runs.length === 1);
    const service = runner(m.notifee.displayNotification.mock.calls[0][0]);
    // False marks the run as failed. The task stays stored for its retry, yet the service has to
    // end now instead of lasting through the wait.
    runs[0].done.resolve(false);
    await service;
    expect(m.notifee.stopForegroundService).toHaveBeenCalledTimes(1);
    expect(m.scheduler.workScheduler.pendingTasks()).toHaveLength(1);
    m.scheduler.workScheduler.dispose();
  });
});

describe('the platform work scheduler', () => {
  test('its task is registered while tasks are stored and dropped when the queue is empty', async () => {
    const m = load();
    const runs: Run[] = [];
    await m.scheduler.workScheduler.initialize(entryPoint(m, runs), { isInDebugMode: false });
    await m.scheduler.workScheduler.registerOneOffTask(task(12));
    // Registering with the platform is asynchronous, so wait for it to catch up before looking at
    // the mock.
    await m.scheduler.drainTaskSynced();
    expect(m.backgroundTask.registerTaskAsync).toHaveBeenCalledWith(m.scheduler.DRAIN_TASK, {
      minimumInterval: 15,
    });

    await until(() => runs.length === 1);
    runs[0].done.resolve(true);
    // The order matters: the queue must run empty first, then a turn passes for what follows from
    // that, and only then is the platform sync waited for.
    await m.scheduler.workScheduler.whenIdle();
    await settle();
    await m.scheduler.drainTaskSynced();
    expect(m.backgroundTask.unregisterTaskAsync).toHaveBeenCalledWith(m.scheduler.DRAIN_TASK);
    m.scheduler.workScheduler.dispose();
  });

  test('a start without a screen runs a stored task once and reports success when it is done', async () => {
    // What an earlier process left: one task, due.
    const earlier = load();
    // This load never gets an entry point through `initialize`, so it stores the task without
    // having anything to run it with.
    await earlier.scheduler.workScheduler.registerOneOffTask(task(7));
    earlier.scheduler.workScheduler.dispose();

    const m = load();
    const runs: Run[] = [];
    // The task is defined as the module loads, so the executor is there even in a process that
    // never shows a screen.
    const [[name, executor]] = m.taskManager.defineTask.mock.calls;
    expect(name).toBe(m.scheduler.DRAIN_TASK);
    // The script's start-up hands the scheduler its entry point, then the platform's task runs.
    void m.scheduler.workScheduler.initialize(entryPoint(m, runs), { isInDebugMode: false });
    let result: unknown;
    const drained = executor({ data: {}, error: null, executionInfo: {} as never }).then(
      (r: unknown) => (result = r),
    );
    await until(() => runs.length === 1);
    await settle();
    // The run is still open, so the executor's promise must be too; resolving it would tell the
    // platform that the work is over.
    expect(result).toBeUndefined();
    runs[0].done.resolve(true);
    await drained;

    // 1 is `Success` in the mocked `BackgroundTaskResult` above.
    expect(result).toBe(1);
    expect(runs.map((r) => r.input)).toEqual([{ notificationId: 7 }]);
    expect(m.scheduler.workScheduler.pendingTasks()).toEqual([]);
    m.scheduler.workScheduler.dispose();
  });
});
