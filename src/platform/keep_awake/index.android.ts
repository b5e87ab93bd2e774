import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { logger } from '@/utils/logger';

import { countedScreenAwake, useScreenAwake } from './holders';

export type * from './types';

const TAG = 'video-player';

/** On the phone: expo-keep-awake. */
export const screenAwake = countedScreenAwake(
  () => activateKeepAwakeAsync(TAG),
  () => deactivateKeepAwake(TAG),
  (e) => logger.log(`Keep awake: ${String(e)}`),
);

export function useKeepScreenAwake(): void {
  useScreenAwake(screenAwake);
}
