/*
 * Drives the stored work queue from registration to the end of a run, then shares one queue
 * between two tabs. An entry point passed to `initialize` installs a handler through
 * `workerExecutor`; the handlers note what ran, and the tests compare that with `pendingTasks()`
 * and the stored JSON. Moving the manual clock makes timers due, but the runs they start finish
 * through promises, so the tests await `settled()`, or `quiet()` with two tabs, before they
 * assert. Schedulers use the same app storage unless given another, which is why it is cleared
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ManualClock } from '@/test_support/manual_clock';
import { logger } from '@/utils/logger';

import {
  LocalWorkScheduler,
  MAX_BACKOFF_MS,
  WORK_QUEUE_STORAGE_KEY,
  workerExecutor,
  type OneOffTaskRequest,
  type TaskHandler,
  type TaskInput,
} from './index';
import { browserTabs, type ChannelLike, type LockManagerLike } from './tab_coordination';

interface Run {
  taskName: string;
  input: TaskInput | undefined;
  at: number;
}

/**
 * The delay equals the lower back-off bound, so clamping leaves it alone and retries fall on exact
 * multiples of 10000 ms. With no initial delay the task is due at once, and 'append' is the only
 * policy `registerOneOffTask` accepts.
 */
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
      // Created inside the entry point, so each start installs a new handler. `executeTask` takes
      // it only while the scheduler is calling the entry point, so the call must stay synchronous.
      const handler: TaskHandler = async (taskName, input) => {
        const run = { taskName, input, at: clock.now() };
        // Recorded before `result` is asked, so `runs.length` there already counts the current
        // run, and a run that throws is still recorded.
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
    // Cancels retry timers still waiting and gives up the runner role, so nothing from one test
    // starts in the next.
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
    // The input travels as JSON text and is decoded for the run: equal in content, but a different
    // object.
    expect(runs[0].input).not.toBe(input);
    expect(scheduler.pendingTasks()).toEqual([]);
    // The task took number 1. The counter stays at 2 although the queue is empty, because numbers
    // are not reused.
    expect(JSON.parse((await AsyncStorage.getItem(WORK_QUEUE_STORAGE_KEY)) ?? '')).toEqual({
      tasks: [],
      nextSeq: 2,
    });
  });

  test('every run starts the entry point afresh, so each gets a new handler', async () => {
    const scheduler = newScheduler();
    // A set compares functions by identity, so one handler reused for both runs would leave its
    // size at 1.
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
        // Run 1 answers false, run 2 throws, run 3 answers false and run 4 succeeds, so both kinds
        // of failure must lead to the same back-off.
        if (runs.length === 2) throw new Error('no network');
        return runs.length >= 4;
      }),
      { isInDebugMode: false },
    );
    await scheduler.registerOneOffTask(request('1'));
    await scheduler.settled();
    expect(runs).toHaveLength(1);

    // One millisecond short of the 10000 ms wait; the first step of the loop below supplies the
    // missing one.
    clock.advance(9999);
    await scheduler.settled();
    expect(runs).toHaveLength(1);

    for (const step of [1, 20000, 40000]) {
      clock.advance(step);
      await scheduler.settled();
    }
    // The waits are 10000, 20000 and 40000 ms, each counted from the end of the failed run, which
    // gives starts at 0, 10000, 30000 and 70000.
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
    // The delay is 10000 * 2 ** (failures - 1): 10240000 ms after 11 failures, and 20480000 after
    // 12, which is cut to the bound of 18000000. Each step is at least as long as the current
    // wait, so it brings exactly one run: 1 + 13 = 14 failures, the last few at the bound.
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
    // Only the oldest task of a unique name may start. Task 2 is held back by the failed task 1,
    // while 'other' is a chain of its own and runs.
    expect(runs.map((r) => r.input?.n)).toEqual([1, 3]);

    firstOk = true;
    clock.advance(10000);
    await scheduler.settled();
    // When task 1 succeeds it leaves the queue and its run starts the next of the chain, so task 2
    // follows without another step of the clock.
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
    // Drops the retry timer of the old scheduler; otherwise both would run the task once the clock
    // moves.
    before.dispose();

    const after = newScheduler();
    await after.initialize(
      dispatcherOf(() => true),
      { isInDebugMode: false },
    );
    expect(after.pendingTasks()).toHaveLength(1);
    // `notBefore` is stored as an absolute time, so the new scheduler waits out the rest of the
    // old back-off instead of starting it again.
    clock.advance(10000);
    await after.settled();

    expect(runs.map((r) => r.input)).toEqual([{ id: 'a1' }, { id: 'a1' }]);
    expect(after.pendingTasks()).toEqual([]);
  });

  test('a task registered before the entry point is known runs once it is', async () => {
    const scheduler = newScheduler();
    // Without an entry point the task is only stored. `initialize` then makes this scheduler the
    // runner, which re-reads the queue and starts it.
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
    // The in-memory queue is replaced only after `setItem` succeeds, so the rejected task is
    // neither pending nor started.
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
    // The missing handler raises an error inside the run, which is handled like any other failure:
    // the task stays and waits for its retry.
    expect(scheduler.pendingTasks()[0].failures).toBe(1);
  });
});

describe('the stored queue', () => {
  // A start time of 0 lies far in the past, so the task is due at once even on the real clock.
  const valid = {
    seq: 3,
    uniqueName: '3',
    taskName: 'create_post_background',
    inputJson: '{"id":"kept"}',
    backoffDelayMs: 10000,
    failures: 0,
    notBefore: 0,
  };
  const { backoffDelayMs: _b, ...withoutBackoff } = valid;
  const { notBefore: _n, failures: _f, ...withoutTimes } = valid;

  beforeEach(async () => {
    await AsyncStorage.clear();
    logger.setSink(() => {});
  });

  afterEach(() => logger.setSink(null));

  // Each row holds a name, the raw stored text and the ids expected to run from it. Broken tasks
  // get number 4 so that they are dropped for their own defect and not because `valid` already
  // took 3. In the row with a number taken twice the first entry wins, so 'twin' is dropped.
  test.each([
    ['a task list that is an object', '{"tasks":{}}', []],
    ['text that is not JSON', '{"tasks":[', []],
    ['the JSON null', 'null', []],
    [
      'a task without its back-off',
      JSON.stringify({ tasks: [valid, { ...withoutBackoff, seq: 4 }] }),
      ['kept'],
    ],
    [
      'a task without its times',
      JSON.stringify({ tasks: [{ ...withoutTimes, seq: 4 }, valid] }),
      ['kept'],
    ],
    [
      'input that is not an object',
      JSON.stringify({ tasks: [{ ...valid, seq: 4, inputJson: '[1]' }, valid] }),
      ['kept'],
    ],
    [
      'a number taken twice',
      JSON.stringify({ tasks: [valid, { ...valid, inputJson: '{"id":"twin"}' }] }),
      ['kept'],
    ],
    ['a task that is not an object', JSON.stringify({ tasks: [7, valid] }), ['kept']],
  ])(
    '%s: what reads runs, the rest is dropped, and new tasks register',
    async (_what, raw, kept) => {
      await AsyncStorage.setItem(WORK_QUEUE_STORAGE_KEY, raw);
      const ran: unknown[] = [];
      const scheduler = new LocalWorkScheduler();
      try {
        // `push` returns the new length, at least 1, so each run counts as successful.
        await scheduler.initialize(
          () => workerExecutor.executeTask(async (_name, input) => ran.push(input?.id) > 0),
          { isInDebugMode: false },
        );
        await scheduler.registerOneOffTask(request('9', { id: 'new' }));
        await scheduler.settled();
      } finally {
        scheduler.dispose();
      }
      // The kept task comes first in the list, so it starts before the new one, which is appended
      // with the next free number.
      expect(ran).toEqual([...kept, 'new']);
      expect(scheduler.pendingTasks()).toEqual([]);
    },
  );

  test('a stored back-off below the platform bound waits the bound, not nothing', async () => {
    const clock = new ManualClock();
    await AsyncStorage.setItem(
      WORK_QUEUE_STORAGE_KEY,
      JSON.stringify({ tasks: [{ ...valid, backoffDelayMs: 1, notBefore: clock.now() }] }),
    );
    const at: number[] = [];
    const scheduler = new LocalWorkScheduler({ clock });
    await scheduler.initialize(
      () =>
        workerExecutor.executeTask(async () => {
          at.push(clock.now());
          return false;
        }),
      { isInDebugMode: false },
    );
    await scheduler.settled();
    clock.advance(9999);
    await scheduler.settled();
    expect(at).toHaveLength(1);
    clock.advance(1);
    await scheduler.settled();
    scheduler.dispose();
    expect(at).toHaveLength(2);
  });
});

/** Exclusive locks by name, granted in the order asked, as the Web Locks API does. */
class FakeLocks implements LockManagerLike {
  /**
   * The end of the line for each lock name. A callback whose promise stays pending keeps its lock,
   * and later requests wait behind it.
   */
  private readonly tails = new Map<string, Promise<unknown>>();

  request<T>(name: string, callback: () => Promise<T>): Promise<T> {
    const before = this.tails.get(name) ?? Promise.resolve();
    const result = before.then(() => callback());
    // The tail swallows a rejection so that the next request is still granted; the caller gets the
    // failure through `result`.
    this.tails.set(
      name,
      result.catch(() => {}),
    );
    return result;
  }
}

/** Broadcast channels of one origin: a message reaches every other open channel. */
function channelHub(): () => ChannelLike {
  const open = new Set<ChannelLike>();
  return () => {
    const channel: ChannelLike = {
      onmessage: null,
      postMessage(message) {
        for (const other of open) {
          // Delivered in a later turn, never inside the sender's call, and the sender itself is
          // left out. `onmessage` is looked up on delivery, so a handler set after the post is
          // still found.
          if (other !== channel) setTimeout(() => other.onmessage?.({ data: message }), 0);
        }
      },
      close: () => open.delete(channel),
    };
    open.add(channel);
    return channel;
  };
}

describe('two tabs of the web build', () => {
  let clock: ManualClock;
  let locks: FakeLocks;
  let channel: () => ChannelLike;
  let runs: { tab: string; id: unknown }[];
  let tabs: LocalWorkScheduler[];

  // Tabs share the clock, the locks and the storage, but each has its own channel. Locks are
  // granted in the order asked, so the tab opened first becomes the runner.
  async function openTab(name: string, result: () => boolean = () => true) {
    const tab = new LocalWorkScheduler({ clock, coordination: browserTabs(locks, channel()) });
    tabs.push(tab);
    await tab.initialize(
      () =>
        workerExecutor.executeTask(async (_task, input) => {
          runs.push({ tab: name, id: input?.id });
          return result();
        }),
      { isInDebugMode: false },
    );
    return tab;
  }

  // Channel messages travel on real timers, which `settled()` does not know about, so a real pause
  // comes first. One round may not be enough, since a change in one tab makes the other reload and
  // perhaps run and announce in turn.
  async function quiet() {
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r, 5));
      await Promise.all(tabs.map((t) => t.settled()));
    }
  }

  beforeEach(async () => {
    await AsyncStorage.clear();
    clock = new ManualClock();
    locks = new FakeLocks();
    channel = channelHub();
    runs = [];
    tabs = [];
    logger.setSink(() => {});
  });

  afterEach(() => {
    tabs.forEach((t) => t.dispose());
    logger.setSink(null);
  });

  test('tasks registered in both at once are all kept and each runs once, in the runner tab', async () => {
    const first = await openTab('first');
    const second = await openTab('second');
    await Promise.all([
      first.registerOneOffTask(request('a', { id: 'a' })),
      second.registerOneOffTask(request('b', { id: 'b' })),
      second.registerOneOffTask(request('c', { id: 'c' })),
    ]);
    await quiet();
    // Sorted because the order in which the two tabs get to store their tasks is not the point.
    // All three survive since each change re-reads the stored queue under the lock before writing.
    expect(runs.map((r) => r.id).sort()).toEqual(['a', 'b', 'c']);
    // The second tab only stores its tasks; its announcement makes the first reload the queue and
    // run them.
    expect(new Set(runs.map((r) => r.tab))).toEqual(new Set(['first']));
    expect(JSON.parse((await AsyncStorage.getItem(WORK_QUEUE_STORAGE_KEY)) ?? '').tasks).toEqual(
      [],
    );
  });

  test('when the runner tab closes, the next one takes the stored queue over', async () => {
    let succeed = false;
    const first = await openTab('first', () => succeed);
    await openTab('second', () => succeed);
    await first.registerOneOffTask(request('a', { id: 'a' }));
    await quiet();
    // Ends the first tab during the back-off of its failed run. The second then gets the runner
    // lock, re-reads the queue and sets its own timer for the stored start time.
    first.dispose();
    succeed = true;
    await quiet();
    clock.advance(10000);
    await quiet();
    // One run per tab: the closed tab does not retry, and the second waits until the 10000 ms have
    // passed.
    expect(runs).toEqual([
      { tab: 'first', id: 'a' },
      { tab: 'second', id: 'a' },
    ]);
  });
});
