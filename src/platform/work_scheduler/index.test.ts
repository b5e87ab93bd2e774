import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/utils/logger';

import {
  LocalWorkScheduler,
  MAX_BACKOFF_MS,
  WORK_QUEUE_STORAGE_KEY,
  workerExecutor,
  type OneOffTaskRequest,
  type SchedulerClock,
  type TaskHandler,
  type TaskInput,
} from './index';

/** A clock the test moves by hand. */
class ManualClock implements SchedulerClock {
  private time = 1_700_000_000_000;
  private timers: { at: number; run: () => void; handle: number }[] = [];
  private nextHandle = 0;

  now(): number {
    return this.time;
  }

  setTimeout(run: () => void, ms: number): unknown {
    const handle = ++this.nextHandle;
    this.timers.push({ at: this.time + ms, run, handle });
    return handle;
  }

  clearTimeout(handle: unknown): void {
    this.timers = this.timers.filter((t) => t.handle !== handle);
  }

  /** Moves time on and fires every timer that falls due, in order. */
  advance(ms: number): void {
    const until = this.time + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= until).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      this.time = due.at;
      due.run();
    }
    this.time = until;
  }
}

interface Run {
  taskName: string;
  input: TaskInput | undefined;
  at: number;
}

function request(uniqueName: string, inputData?: TaskInput): OneOffTaskRequest {
  return {
    uniqueName,
    taskName: 'create_post_background',
    inputData,
    existingWorkPolicy: 'append',
    initialDelayMs: 0,
    backoff: { policy: 'exponential', delayMs: 10000 },
  };
}

describe('LocalWorkScheduler', () => {
  let clock: ManualClock;
  let runs: Run[];
  let schedulers: LocalWorkScheduler[];

  /** An entry point that installs the given handler, recording each run. */
  function dispatcherOf(result: (run: Run) => boolean | Promise<boolean>): () => void {
    return () => {
      const handler: TaskHandler = async (taskName, input) => {
        const run = { taskName, input, at: clock.now() };
        runs.push(run);
        return result(run);
      };
      workerExecutor.executeTask(handler);
    };
  }

  function newScheduler(): LocalWorkScheduler {
    const scheduler = new LocalWorkScheduler({ clock });
    schedulers.push(scheduler);
    return scheduler;
  }

  beforeEach(async () => {
    await AsyncStorage.clear();
    clock = new ManualClock();
    runs = [];
    schedulers = [];
    logger.setSink(() => {});
  });

  afterEach(() => {
    schedulers.forEach((s) => s.dispose());
    logger.setSink(null);
  });

  test('a task runs at once with its own copy of the input and leaves the queue', async () => {
    const scheduler = newScheduler();
    await scheduler.initialize(
      dispatcherOf(() => true),
      { isInDebugMode: false },
    );
    const input = { title: 'T', id: 'a1', data: '[]', notificationId: 7, tags: ['x', 'y'] };
    await scheduler.registerOneOffTask(request('7', input));
    await scheduler.settled();

    expect(runs).toHaveLength(1);
    expect(runs[0].taskName).toBe('create_post_background');
    expect(runs[0].input).toEqual(input);
    expect(runs[0].input).not.toBe(input);
    expect(scheduler.pendingTasks()).toEqual([]);
    expect(JSON.parse((await AsyncStorage.getItem(WORK_QUEUE_STORAGE_KEY)) ?? '')).toEqual({
      tasks: [],
    });
  });

  test('every run starts the entry point afresh, so each gets a new handler', async () => {
    const scheduler = newScheduler();
    const handlers = new Set<TaskHandler>();
    await scheduler.initialize(
      () => {
        const handler: TaskHandler = async () => true;
        handlers.add(handler);
        workerExecutor.executeTask(handler);
      },
      { isInDebugMode: false },
    );
    await scheduler.registerOneOffTask(request('a'));
    await scheduler.registerOneOffTask(request('b'));
    await scheduler.settled();
    expect(handlers.size).toBe(2);
  });

  test('a failed or throwing run is tried again after 10 s, 20 s, 40 s ...', async () => {
    const scheduler = newScheduler();
    const start = clock.now();
    await scheduler.initialize(
      dispatcherOf(() => {
        if (runs.length === 2) throw new Error('no network');
        return runs.length >= 4;
      }),
      { isInDebugMode: false },
    );
    await scheduler.registerOneOffTask(request('1'));
    await scheduler.settled();
    expect(runs).toHaveLength(1);

    clock.advance(9999);
    await scheduler.settled();
    expect(runs).toHaveLength(1);

    for (const step of [1, 20000, 40000]) {
      clock.advance(step);
      await scheduler.settled();
    }
    expect(runs.map((r) => r.at - start)).toEqual([0, 10000, 30000, 70000]);
    expect(scheduler.pendingTasks()).toEqual([]);
  });

  test('the back-off stops growing at the platform bound', async () => {
    const scheduler = newScheduler();
    await scheduler.initialize(
      dispatcherOf(() => false),
      { isInDebugMode: false },
    );
    await scheduler.registerOneOffTask(request('1'));
    await scheduler.settled();
    for (let i = 0; i < 13; i++) {
      clock.advance(MAX_BACKOFF_MS);
      await scheduler.settled();
    }
    const [task] = scheduler.pendingTasks();
    expect(task.failures).toBe(14);
    expect(task.notBefore - clock.now()).toBeLessThanOrEqual(MAX_BACKOFF_MS);
    expect(runs.at(-1)!.at - runs.at(-2)!.at).toBe(MAX_BACKOFF_MS);
  });

  test('a task with a taken unique name waits for the one before it, also through its retries', async () => {
    const scheduler = newScheduler();
    let firstOk = false;
    await scheduler.initialize(
      dispatcherOf((run) => (run.input?.n === 1 ? firstOk : true)),
      { isInDebugMode: false },
    );
    await scheduler.registerOneOffTask(request('same', { n: 1 }));
    await scheduler.registerOneOffTask(request('same', { n: 2 }));
    await scheduler.registerOneOffTask(request('other', { n: 3 }));
    await scheduler.settled();
    expect(runs.map((r) => r.input?.n)).toEqual([1, 3]);

    firstOk = true;
    clock.advance(10000);
    await scheduler.settled();
    expect(runs.map((r) => r.input?.n)).toEqual([1, 3, 1, 2]);
  });

  test('a task waiting for its retry survives a restart and runs in the new process', async () => {
    const before = newScheduler();
    await before.initialize(
      dispatcherOf(() => false),
      { isInDebugMode: false },
    );
    await before.registerOneOffTask(request('42', { id: 'a1' }));
    await before.settled();
    before.dispose();

    const after = newScheduler();
    await after.initialize(
      dispatcherOf(() => true),
      { isInDebugMode: false },
    );
    expect(after.pendingTasks()).toHaveLength(1);
    clock.advance(10000);
    await after.settled();

    expect(runs.map((r) => r.input)).toEqual([{ id: 'a1' }, { id: 'a1' }]);
    expect(after.pendingTasks()).toEqual([]);
  });

  test('a task registered before the entry point is known runs once it is', async () => {
    const scheduler = newScheduler();
    await scheduler.registerOneOffTask(request('1', { id: 'x' }));
    expect(runs).toHaveLength(0);
    await scheduler.initialize(
      dispatcherOf(() => true),
      { isInDebugMode: false },
    );
    await scheduler.settled();
    expect(runs).toHaveLength(1);
  });

  test('a registration that cannot be stored is refused and never runs', async () => {
    const failing = new LocalWorkScheduler({
      clock,
      storage: {
        getItem: async () => null,
        setItem: async () => {
          throw new Error('disk full');
        },
      },
    });
    schedulers.push(failing);
    await failing.initialize(
      dispatcherOf(() => true),
      { isInDebugMode: false },
    );
    await expect(failing.registerOneOffTask(request('1'))).rejects.toThrow('disk full');
    await failing.settled().catch(() => {});
    expect(runs).toHaveLength(0);
    expect(failing.pendingTasks()).toEqual([]);
  });

  test('an entry point that installs no handler counts as a failed run', async () => {
    const scheduler = newScheduler();
    await scheduler.initialize(() => {}, { isInDebugMode: false });
    await scheduler.registerOneOffTask(request('1'));
    await scheduler.settled();
    expect(scheduler.pendingTasks()[0].failures).toBe(1);
  });
});
