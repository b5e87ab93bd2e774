/** Values a task's input may hold: int, double, bool, String, or a list of one of these. */
export type TaskInputValue =
  number | boolean | string | readonly number[] | readonly boolean[] | readonly string[];

export type TaskInput = Record<string, TaskInputValue>;

/** One run of a task: true when it is done, false when it should be tried again later. */
export type TaskHandler = (taskName: string, input: TaskInput | undefined) => Promise<boolean>;

export interface OneOffTaskRequest {
  /** Tasks with the same unique name run one after the other, in the order registered. */
  uniqueName: string;
  taskName: string;
  inputData?: TaskInput;
  existingWorkPolicy: 'append';
  initialDelayMs: number;
  /** A failed run is tried again after delayMs, then twice as long each time. */
  backoff: { policy: 'exponential'; delayMs: number };
}

/**
 * The background work scheduler as the app uses it. This layer's own
 * implementation (`index.ts`) is a queue inside the app's JavaScript, so its
 * tasks run only while the app is open; an Android binding over the
 * platform's scheduler implements this same interface, with `TaskExecutor`
 * for the entry point it starts in its own worker.
 */
export interface WorkScheduler {
  /** The background entry point, run in a fresh worker for each task run. */
  initialize(dispatcher: () => void, options: { isInDebugMode: boolean }): Promise<void>;
  /** Resolves when the task is stored and will run; rejects when it was not accepted. */
  registerOneOffTask(request: OneOffTaskRequest): Promise<void>;
}

/** What the background entry point uses to install its task handler in the worker. */
export interface TaskExecutor {
  executeTask(handler: TaskHandler): void;
}
