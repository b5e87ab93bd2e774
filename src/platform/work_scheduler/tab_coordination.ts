import { logger } from '@/utils/logger';

/**
 * How schedulers that share one stored queue stay out of each other's way.
 * On the phone there is one app process, so one scheduler; in the web build
 * every tab of the app has its own scheduler over the same storage.
 */
export interface TabCoordination {
  /** Runs `critical` while no other scheduler reads and rewrites the stored queue. */
  withQueue<T>(critical: () => Promise<T>): Promise<T>;
  /**
   * Calls `onRunner` once this scheduler is the one that runs tasks, at once
   * where there is no other. It stays the runner until `release`.
   */
  becomeRunner(onRunner: () => void): void;
  release(): void;
  /** Tells the other schedulers that the stored queue changed. */
  announce(): void;
  /** Hears the other schedulers' announcements. */
  onChange(listener: () => void): void;
}

/** One scheduler in the process: a plain mutex, and it is the runner from the start. */
export function singleProcess(): TabCoordination {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    withQueue<T>(critical: () => Promise<T>): Promise<T> {
      const result = tail.then(critical, critical);
      tail = result.catch(() => {});
      return result;
    },
    becomeRunner: (onRunner) => onRunner(),
    release: () => {},
    announce: () => {},
    onChange: () => {},
  };
}

/** The part of the Web Locks API used here. */
export interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

export interface ChannelLike {
  postMessage(message: unknown): void;
  onmessage: ((event: unknown) => void) | null;
  close(): void;
}

const QUEUE_LOCK = 'work-scheduler:queue';
const RUNNER_LOCK = 'work-scheduler:runner';
const CHANNEL = 'work-scheduler';

/**
 * Browser tabs: every change of the stored queue happens under one exclusive
 * Web Lock, so no tab writes back a queue that misses another tab's task; and
 * one tab at a time holds the runner lock and is the only one that runs
 * tasks. The browser lets the lock go when that tab closes or crashes, and the
 * next waiting tab takes over the queue as stored. Locks, unlike a lease kept
 * in storage, need no clock agreement and no expiry guess, and are never left
 * behind by a closed tab.
 */
export function browserTabs(locks: LockManagerLike, channel: ChannelLike): TabCoordination {
  let releaseRunner: (() => void) | undefined;
  let released = false;
  const listeners: (() => void)[] = [];
  channel.onmessage = () => listeners.forEach((l) => l());
  return {
    withQueue: (critical) => locks.request(QUEUE_LOCK, critical),
    becomeRunner(onRunner) {
      locks
        .request(
          RUNNER_LOCK,
          () =>
            new Promise<void>((resolve) => {
              releaseRunner = resolve;
              if (released) resolve();
              else onRunner();
            }),
        )
        .catch((e: unknown) => logger.log(`Background tasks: runner lock failed: ${String(e)}`));
    },
    release() {
      released = true;
      releaseRunner?.();
      channel.close();
    },
    announce: () => channel.postMessage('changed'),
    onChange: (listener) => {
      listeners.push(listener);
    },
  };
}

/** Web Locks where the page has them (the web build), else the single-process form. */
export function defaultCoordination(): TabCoordination {
  const g = globalThis as {
    navigator?: { locks?: LockManagerLike };
    BroadcastChannel?: new (name: string) => ChannelLike;
    document?: unknown;
  };
  const locks = g.navigator?.locks;
  if (
    g.document !== undefined &&
    locks &&
    typeof locks.request === 'function' &&
    g.BroadcastChannel
  ) {
    return browserTabs(locks, new g.BroadcastChannel(CHANNEL));
  }
  return singleProcess();
}
