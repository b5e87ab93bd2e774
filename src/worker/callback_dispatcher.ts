import { workerExecutor } from '@/platform/work_scheduler';

/**
 * The background entry point the work scheduler runs in a fresh worker. The
 * upload code is fetched by the first run that needs it, not with the app's
 * start; a run whose code cannot be fetched fails and is tried again later.
 */
export function callbackDispatcher(): void {
  workerExecutor.executeTask(async (taskName, input, runAttemptCount) => {
    const { backgroundTaskHandler } = await import('./background_task_handler');
    return backgroundTaskHandler()(taskName, input, runAttemptCount);
  });
}
