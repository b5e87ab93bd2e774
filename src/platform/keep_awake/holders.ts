import { useEffect } from 'react';

import type { ScreenAwake } from './types';

/** Counts the holders, so the platform's lock is taken by the first and given back by the last. */
export function countedScreenAwake(
  take: () => Promise<void>,
  giveBack: () => Promise<void>,
  onError: (e: unknown) => void,
): ScreenAwake {
  let holders = 0;
  return {
    hold() {
      holders++;
      if (holders === 1) take().catch(onError);
      let held = true;
      return () => {
        if (!held) return;
        held = false;
        holders--;
        if (holders === 0) giveBack().catch(onError);
      };
    },
  };
}

/** While the component is shown the screen stays on. */
export function useScreenAwake(screenAwake: ScreenAwake): void {
  useEffect(() => screenAwake.hold(), [screenAwake]);
}
