import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { holdForegroundServiceWhile } from '@/platform/local_notifications/index.android';
import { logger } from '@/utils/logger';

import { LocalWorkScheduler } from './local_work_scheduler';

export type * from './types';
export * from './local_work_scheduler';

/**
 * Device: the same stored queue and runner as everywhere, kept going by the
 * platform. While a task runs, its progress notification is the notification
 * of a foreground service, so the run is not stopped when the app leaves the
 * screen; the service ends when nothing is left to run. When the app's
 * process is gone, the platform's work scheduler (through the background task
 * library) starts the app's JavaScript without a screen from time to time,
 * and that run drains the stored queue. The library offers only a recurring
 * task (at least 15 minutes apart, with a network), not a one-off task with
 * its own input, so it is registered while tasks are stored and dropped when
 * the queue is empty; the tasks, their order, back-off and input stay the
 * queue's.
 */

/** The platform task that drains the stored queue. */
export const DRAIN_TASK = 'drain_stored_background_work';

/** The platform's shortest period of a recurring task, in minutes. */
export const DRAIN_INTERVAL_MINUTES = 15;

/** The scheduler of this process. */
export const workScheduler = new LocalWorkScheduler();

export function registeredDispatcher(): (() => void) | undefined {
  return workScheduler.registeredDispatcher;
}

holdForegroundServiceWhile(() => workScheduler.whenIdle());

// Defined when the script loads, so a start by the platform finds it.
TaskManager.defineTask(DRAIN_TASK, async () => {
  try {
    await workScheduler.drain();
    return BackgroundTask.BackgroundTaskResult.Success;
  } catch (e) {
    logger.log(`Stored background tasks not drained: ${String(e)}`);
    return BackgroundTask.BackgroundTaskResult.Failed;
  }
});

let registered: boolean | undefined;
let syncing: Promise<void> = Promise.resolve();

/** The platform task is registered exactly while tasks are stored. */
function syncDrainTask(pending: number): Promise<void> {
  syncing = syncing
    .then(async () => {
      registered ??= await TaskManager.isTaskRegisteredAsync(DRAIN_TASK);
      if (pending > 0 && !registered) {
        await BackgroundTask.registerTaskAsync(DRAIN_TASK, {
          minimumInterval: DRAIN_INTERVAL_MINUTES,
        });
        registered = true;
      } else if (pending === 0 && registered) {
        await BackgroundTask.unregisterTaskAsync(DRAIN_TASK);
        registered = false;
      }
    })
    .catch((e: unknown) => {
      registered = undefined;
      logger.log(`Platform work scheduler not updated: ${String(e)}`);
    });
  return syncing;
}

workScheduler.onChange((pending) => void syncDrainTask(pending));

/** Settles once the platform task agrees with the stored queue; for tests. */
export function drainTaskSynced(): Promise<void> {
  return syncing;
}
