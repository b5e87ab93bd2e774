import { logger } from '@/utils/logger';

import { countedScreenAwake, useScreenAwake } from './holders';

export type * from './types';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

function wakeLock(): WakeLockLike | undefined {
  return (globalThis as { navigator?: { wakeLock?: WakeLockLike } }).navigator?.wakeLock;
}

let sentinel: WakeLockSentinelLike | undefined;

/** The browser's screen wake lock where it has one (none under Jest); a refused lock is only logged. */
export const screenAwake = countedScreenAwake(
  async () => {
    sentinel = await wakeLock()?.request('screen');
  },
  async () => {
    const held = sentinel;
    sentinel = undefined;
    await held?.release();
  },
  (e) => logger.log(`Screen wake lock: ${String(e)}`),
);

export function useKeepScreenAwake(): void {
  useScreenAwake(screenAwake);
}
