export type TaskInput = Record<string, unknown>;
export type TaskHandler = (taskName: string, input: TaskInput | undefined) => Promise<boolean>;

export interface WorkScheduler {
  /** The background entry point, run in a fresh worker for each task run. */
  initialize(dispatcher: () => void, options: { isInDebugMode: boolean }): Promise<void>;
}
