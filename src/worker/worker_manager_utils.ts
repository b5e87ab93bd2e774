import {
  workScheduler,
  type TaskInput,
  type TaskInputValue,
  type WorkScheduler,
} from '@/platform/work_scheduler';

/** The background task that uploads a published article's media. */
export const CREATE_POST_BACKGROUND_TASK = 'create_post_background';

function isScalar(value: unknown): value is number | boolean | string {
  return (
    typeof value === 'boolean' ||
    typeof value === 'string' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/** An int, bool, double or String, or a list of one of these kinds. */
function isTaskInputValue(value: unknown): value is TaskInputValue {
  if (isScalar(value)) return true;
  if (!Array.isArray(value)) return false;
  if (!value.every(isScalar)) return false;
  return value.every((v) => typeof v === typeof value[0]);
}

let registrations = 0;

export class WorkerManagerUtils {
  /**
   * Hands the upload to the background scheduler; resolves once the task is
   * accepted and rejects, naming the key, when an input value cannot be carried.
   * Every registration gets a unique name of its own, so unrelated publishes are
   * never chained one behind the other.
   */
  static async uploadDocumentInBackground(
    inputData: Record<string, unknown>,
    scheduler: Pick<WorkScheduler, 'registerOneOffTask'> = workScheduler,
  ): Promise<void> {
    const uniqueName = `${Date.now()}-${++registrations}`;
    const checked: TaskInput = {};
    for (const [key, value] of Object.entries(inputData)) {
      if (!isTaskInputValue(value)) {
        throw new TypeError(
          `Background task input "${key}" must be an int, bool, double, String or a list of one of these, not ${value === null ? 'null' : typeof value}`,
        );
      }
      checked[key] = value;
    }
    await scheduler.registerOneOffTask({
      uniqueName,
      taskName: CREATE_POST_BACKGROUND_TASK,
      inputData: checked,
      existingWorkPolicy: 'append',
      initialDelayMs: 0,
      backoff: { policy: 'exponential', delayMs: 10000 },
    });
  }
}
