/** Values a task's input may hold: int, double, bool, String, or a list of one of these. */
export type TaskInputValue =
  number | boolean | string | readonly number[] | readonly boolean[] | readonly string[];

export type TaskInput = Record<string, TaskInputValue>;

/**
 * One run of a task: true when it is done, false when it should be tried
 * again later. `runAttemptCount` is the number of the task's runs that failed
 * before this one (0 when not given).
 */
export type TaskHandler = (
  taskName: string,
  input: TaskInput | undefined,
  runAttemptCount?: number,
) => Promise<boolean>;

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
 * The background work scheduler as the app uses it: a stored queue run by the
 * app's JavaScript. The web build runs it while a tab is open; on Android a
 * foreground service keeps the run going off screen, and the platform's work
 * scheduler starts the app to drain the queue when its process is gone.
 */
export interface WorkScheduler {
  /** The background entry point, run in a fresh worker for each task run. */
  initialize(dispatcher: () => void, options: { isInDebugMode: boolean }): Promise<void>;
  /** Resolves when the task is stored and will run; rejects when it was not accepted. */
  registerOneOffTask(request: OneOffTaskRequest): Promise<void>;
  /** The inputs of the stored tasks of that name, oldest first. */
  pendingInputs(taskName: string): Promise<TaskInput[]>;
  /** Drops every stored task of that name and gives back their inputs. */
  cancelTasks(taskName: string): Promise<TaskInput[]>;
}

/** What the background entry point uses to install its task handler in the worker. */
export interface TaskExecutor {
  executeTask(handler: TaskHandler): void;
}
