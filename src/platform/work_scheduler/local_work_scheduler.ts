import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/utils/logger';

import {
  clampBackoff,
  readStoredQueue,
  writeStoredQueue,
  type StoredQueue,
  type StoredTask,
} from './stored_queue';
import { defaultCoordination, type TabCoordination } from './tab_coordination';
import type {
  OneOffTaskRequest,
  TaskExecutor,
  TaskHandler,
  TaskInput,
  WorkScheduler,
} from './types';

export { MAX_BACKOFF_MS, MIN_BACKOFF_MS } from './stored_queue';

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
 *
 * Tasks run while the app's JavaScript runs. The stored queue is the truth:
 * every change re-reads it and writes it back under the coordination's lock,
 * and only the runner (the one tab holding the runner lock in the web build)
 * starts runs.
 */
export class LocalWorkScheduler implements WorkScheduler {
  private readonly clock: SchedulerClock;
  private readonly storage: SchedulerStorage;
  private readonly coordination: TabCoordination;
  private dispatcher: (() => void) | undefined;
  private queue: StoredQueue = { tasks: [], nextSeq: 1 };
  private loading: Promise<void> | undefined;
  private isRunner = false;
  private readonly work = new Set<Promise<unknown>>();
  private readonly running = new Set<number>();
  private readonly timers = new Map<string, unknown>();
  private disposed = false;
  private readonly changeListeners = new Set<(pending: number) => void>();
  private idleWaiters: (() => void)[] = [];

  constructor(
    options: {
      clock?: SchedulerClock;
      storage?: SchedulerStorage;
      coordination?: TabCoordination;
    } = {},
  ) {
    this.clock = options.clock ?? realClock;
    this.storage = options.storage ?? AsyncStorage;
    this.coordination = options.coordination ?? defaultCoordination();
    this.coordination.onChange(() => this.track(this.reload().then(() => this.pump())));
  }

  /** The entry point given at start-up. */
  get registeredDispatcher(): (() => void) | undefined {
    return this.dispatcher;
  }

  async initialize(dispatcher: () => void, _options: { isInDebugMode: boolean }): Promise<void> {
    const first = this.dispatcher === undefined;
    this.dispatcher = dispatcher;
    await this.load();
    if (!first) return;
    this.coordination.becomeRunner(() => {
      this.isRunner = true;
      // The queue may have changed while another tab was the runner.
      this.track(this.reload().then(() => this.pump()));
    });
  }

  async registerOneOffTask(request: OneOffTaskRequest): Promise<void> {
    if (request.existingWorkPolicy !== 'append') throw new Error('Only the append policy is kept');
    const inputJson = request.inputData === undefined ? null : JSON.stringify(request.inputData);
    await this.load();
    await this.change((queue) => {
      queue.tasks.push({
        seq: queue.nextSeq++,
        uniqueName: request.uniqueName,
        taskName: request.taskName,
        inputJson,
        backoffDelayMs: clampBackoff(request.backoff.delayMs),
        failures: 0,
        notBefore: this.clock.now() + Math.max(0, request.initialDelayMs),
      });
    });
    this.pump();
  }

  /** Tasks registered and not yet done, oldest first. */
  pendingTasks(): readonly Readonly<StoredTask>[] {
    return this.queue.tasks.map((t) => ({ ...t }));
  }

  async pendingInputs(taskName: string): Promise<TaskInput[]> {
    await this.reload();
    return this.inputsOf(this.queue.tasks.filter((t) => t.taskName === taskName));
  }

  async cancelTasks(taskName: string): Promise<TaskInput[]> {
    await this.load();
    let dropped: StoredTask[] = [];
    await this.change((queue) => {
      dropped = queue.tasks.filter((t) => t.taskName === taskName);
      if (dropped.length === 0) return false;
      queue.tasks = queue.tasks.filter((t) => t.taskName !== taskName);
    });
    return this.inputsOf(dropped);
  }

  /** Hears the number of stored tasks after every change this scheduler stores. */
  onChange(listener: (pending: number) => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /**
   * Resolves once nothing runs and nothing is due: the queue is empty, or
   * what is left waits out a back-off.
   */
  whenIdle(): Promise<void> {
    if (this.isIdle()) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** Runs what the stored queue holds that is due now, and resolves when that is done. */
  async drain(): Promise<void> {
    await this.load();
    await this.reload();
    this.pump();
    await this.whenIdle();
  }

  private inputsOf(tasks: StoredTask[]): TaskInput[] {
    const inputs: TaskInput[] = [];
    for (const task of tasks) {
      if (task.inputJson !== null) inputs.push(JSON.parse(task.inputJson) as TaskInput);
    }
    return inputs;
  }

  private isIdle(): boolean {
    if (this.running.size > 0) return false;
    const now = this.clock.now();
    return !this.queue.tasks.some((t) => t.notBefore <= now && this.dispatcher && this.isRunner);
  }

  private wakeIdleWaiters(): void {
    if (!this.isIdle()) return;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const resolve of waiters) resolve();
  }

  /** Resolves when nothing this scheduler started is still under way. */
  async settled(): Promise<void> {
    while (this.work.size > 0) await Promise.allSettled([...this.work]);
  }

  /** The process ends: nothing more starts here; the stored queue stays for the next start. */
  dispose(): void {
    this.disposed = true;
    for (const handle of this.timers.values()) this.clock.clearTimeout(handle);
    this.timers.clear();
    this.coordination.release();
  }

  private track<T>(promise: Promise<T>): Promise<T> {
    const tracked = promise.finally(() => this.work.delete(tracked));
    this.work.add(tracked);
    tracked.catch(() => {});
    return tracked;
  }

  private load(): Promise<void> {
    this.loading ??= this.reload();
    return this.loading;
  }

  /** The queue as stored now; what does not read is dropped (and said so). */
  private async reload(): Promise<void> {
    try {
      this.queue = this.parse(await this.storage.getItem(WORK_QUEUE_STORAGE_KEY));
    } catch (e) {
      logger.log(`Stored background tasks not readable: ${String(e)}`);
    }
  }

  private parse(raw: string | null): StoredQueue {
    const { tasks, nextSeq, dropped } = readStoredQueue(raw);
    if (dropped.length > 0) logger.log(`Stored background tasks dropped: ${dropped.join('; ')}`);
    return { tasks, nextSeq };
  }

  /**
   * Re-reads the stored queue, applies `edit` and stores it, all under the
   * lock; a change that cannot be stored is not kept, and an edit that
   * answers false changes nothing.
   */
  private change(edit: (queue: StoredQueue) => boolean | void): Promise<void> {
    return this.track(
      this.coordination.withQueue(async () => {
        const queue = this.parse(await this.storage.getItem(WORK_QUEUE_STORAGE_KEY));
        if (edit(queue) === false) return;
        await this.storage.setItem(WORK_QUEUE_STORAGE_KEY, writeStoredQueue(queue));
        this.queue = queue;
        this.coordination.announce();
        for (const listener of [...this.changeListeners]) listener(queue.tasks.length);
      }),
    );
  }

  /** Starts the first task of every chain that is due; wakes up later for those that are not. */
  private pump(): void {
    if (!this.dispatcher || !this.isRunner || this.disposed) {
      this.wakeIdleWaiters();
      return;
    }
    const heads = new Map<string, StoredTask>();
    for (const task of this.queue.tasks)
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
        this.running.add(task.seq);
        this.track(this.run(task));
      }
    }
    this.wakeIdleWaiters();
  }

  private async run(task: StoredTask): Promise<void> {
    let done = false;
    try {
      done = (await this.runInFreshWorker(task)) === true;
    } catch (e) {
      logger.log(`Background task ${task.taskName} failed: ${String(e)}`);
    }
    const now = this.clock.now();
    const settle = (queue: StoredQueue) => {
      const stored = queue.tasks.find((t) => t.seq === task.seq);
      if (!stored) return;
      if (done) {
        queue.tasks = queue.tasks.filter((t) => t !== stored);
        return;
      }
      stored.failures += 1;
      const delay = stored.backoffDelayMs * 2 ** (stored.failures - 1);
      stored.notBefore = now + clampBackoff(delay);
    };
    await this.change(settle).catch((e: unknown) => {
      logger.log(`Background tasks not stored: ${String(e)}`);
      // This process still must not run the task again at once.
      settle(this.queue);
    });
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
    return worker.handler(task.taskName, input, task.failures);
  }
}
