import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/utils/logger';

import type {
  OneOffTaskRequest,
  TaskExecutor,
  TaskHandler,
  TaskInput,
  WorkScheduler,
} from './types';

export type * from './types';

/** The platform's upper bound of a back-off delay. */
export const MAX_BACKOFF_MS = 5 * 60 * 60 * 1000;

/** The layer's own storage key; not one of the app's preferences. */
export const WORK_QUEUE_STORAGE_KEY = '@work_scheduler/queue';

export interface SchedulerClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface SchedulerStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

interface StoredTask {
  seq: number;
  uniqueName: string;
  taskName: string;
  /** The input as JSON text: a run gets its own copy, never the registering side's objects. */
  inputJson: string | null;
  backoffDelayMs: number;
  /** Runs that failed so far. */
  failures: number;
  /** Earliest start, in ms since the epoch. */
  notBefore: number;
}

const realClock: SchedulerClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The worker whose entry point is running; the entry point installs its handler into it. */
let currentWorker: { handler?: TaskHandler } | undefined;

export const workerExecutor: TaskExecutor = {
  executeTask(handler) {
    if (!currentWorker) {
      logger.log('executeTask called outside a background worker; ignored');
      return;
    }
    currentWorker.handler = handler;
  },
};

/**
 * The background work scheduler of this machine and the web build: one-off
 * tasks kept in a queue that survives restarts, chains per unique name
 * (append), exponential back-off after a failed run. Each run starts the
 * registered entry point afresh, which installs a new handler, and hands it a
 * new copy of the input decoded from JSON, the way a separate background worker
 * with its own memory would get it. Nothing is shared with the run but that
 * input; the entry point must build its own services and must not read the
 * interface's app-wide values or state objects.
 */
export class LocalWorkScheduler implements WorkScheduler {
  private readonly clock: SchedulerClock;
  private readonly storage: SchedulerStorage;
  private dispatcher: (() => void) | undefined;
  private tasks: StoredTask[] = [];
  private nextSeq = 1;
  private loading: Promise<void> | undefined;
  private persisting: Promise<void> = Promise.resolve();
  private readonly running = new Map<number, Promise<void>>();
  private readonly timers = new Map<string, unknown>();
  private disposed = false;

  constructor(options: { clock?: SchedulerClock; storage?: SchedulerStorage } = {}) {
    this.clock = options.clock ?? realClock;
    this.storage = options.storage ?? AsyncStorage;
  }

  /** The entry point given at start-up. */
  get registeredDispatcher(): (() => void) | undefined {
    return this.dispatcher;
  }

  async initialize(dispatcher: () => void, _options: { isInDebugMode: boolean }): Promise<void> {
    this.dispatcher = dispatcher;
    await this.load();
    this.pump();
  }

  async registerOneOffTask(request: OneOffTaskRequest): Promise<void> {
    if (request.existingWorkPolicy !== 'append') throw new Error('Only the append policy is kept');
    const inputJson = request.inputData === undefined ? null : JSON.stringify(request.inputData);
    await this.load();
    const task: StoredTask = {
      seq: this.nextSeq++,
      uniqueName: request.uniqueName,
      taskName: request.taskName,
      inputJson,
      backoffDelayMs: request.backoff.delayMs,
      failures: 0,
      notBefore: this.clock.now() + Math.max(0, request.initialDelayMs),
    };
    this.tasks.push(task);
    try {
      await this.persist();
    } catch (e) {
      // A task the caller is told was refused must not run all the same.
      this.tasks = this.tasks.filter((t) => t !== task);
      throw e;
    }
    this.pump();
  }

  /** Tasks registered and not yet done, oldest first. */
  pendingTasks(): readonly Readonly<StoredTask>[] {
    return this.tasks.map((t) => ({ ...t }));
  }

  /** Resolves when no run is under way and the queue is stored. */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running.values()]);
    await this.persisting;
  }

  /** The process ends: nothing more starts here; the stored queue stays for the next start. */
  dispose(): void {
    this.disposed = true;
    for (const handle of this.timers.values()) this.clock.clearTimeout(handle);
    this.timers.clear();
  }

  private load(): Promise<void> {
    this.loading ??= (async () => {
      try {
        const raw = await this.storage.getItem(WORK_QUEUE_STORAGE_KEY);
        const stored = raw ? (JSON.parse(raw) as { tasks?: StoredTask[] }).tasks : undefined;
        this.tasks = stored ?? [];
        this.nextSeq = Math.max(0, ...this.tasks.map((t) => t.seq)) + 1;
      } catch (e) {
        logger.log(`Stored background tasks not readable, starting with none: ${String(e)}`);
      }
    })();
    return this.loading;
  }

  private persist(): Promise<void> {
    const snapshot = JSON.stringify({ tasks: this.tasks });
    this.persisting = this.persisting
      .catch(() => {})
      .then(() => this.storage.setItem(WORK_QUEUE_STORAGE_KEY, snapshot));
    return this.persisting;
  }

  /** Starts the first task of every chain that is due; wakes up later for those that are not. */
  private pump(): void {
    if (!this.dispatcher || this.disposed) return;
    const heads = new Map<string, StoredTask>();
    for (const task of this.tasks)
      if (!heads.has(task.uniqueName)) heads.set(task.uniqueName, task);
    for (const [name, task] of heads) {
      if (this.running.has(task.seq)) continue;
      const timer = this.timers.get(name);
      if (timer !== undefined) {
        this.clock.clearTimeout(timer);
        this.timers.delete(name);
      }
      const wait = task.notBefore - this.clock.now();
      if (wait > 0) {
        this.timers.set(
          name,
          this.clock.setTimeout(() => {
            this.timers.delete(name);
            this.pump();
          }, wait),
        );
      } else {
        this.running.set(task.seq, this.run(task));
      }
    }
  }

  private async run(task: StoredTask): Promise<void> {
    let done = false;
    try {
      done = (await this.runInFreshWorker(task)) === true;
    } catch (e) {
      logger.log(`Background task ${task.taskName} failed: ${String(e)}`);
    }
    if (done) {
      this.tasks = this.tasks.filter((t) => t.seq !== task.seq);
    } else {
      task.failures += 1;
      const delay = task.backoffDelayMs * 2 ** (task.failures - 1);
      task.notBefore = this.clock.now() + Math.min(delay, MAX_BACKOFF_MS);
    }
    await this.persist().catch((e: unknown) =>
      logger.log(`Background tasks not stored: ${String(e)}`),
    );
    this.running.delete(task.seq);
    this.pump();
  }

  private async runInFreshWorker(task: StoredTask): Promise<unknown> {
    const worker: { handler?: TaskHandler } = {};
    currentWorker = worker;
    try {
      this.dispatcher?.();
    } finally {
      currentWorker = undefined;
    }
    if (!worker.handler) throw new Error('The background entry point installed no task handler');
    const input = task.inputJson === null ? undefined : (JSON.parse(task.inputJson) as TaskInput);
    return worker.handler(task.taskName, input);
  }
}

/** The scheduler of this process. */
export const workScheduler = new LocalWorkScheduler();

export function registeredDispatcher(): (() => void) | undefined {
  return workScheduler.registeredDispatcher;
}
