import { logger } from '@/utils/logger';

import { LocalVolumeSource } from './local_volume';
import { volumeChannel } from './volume_channel';
import type { VolumePlatform } from './types';

export type * from './types';

/** The volume here has no keys behind it; the web build's flows and the tests move it. */
export const localVolume = new LocalVolumeSource();

export const volumePlatform: VolumePlatform = volumeChannel(localVolume, (e) =>
  logger.log(`Volume not read: ${String(e)}`),
);
