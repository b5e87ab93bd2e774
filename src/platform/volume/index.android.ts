import { VolumeManager } from 'react-native-volume-manager';

import { logger } from '@/utils/logger';

import { volumeChannel } from './volume_channel';
import type { VolumePlatform } from './types';

export type * from './types';

// Only the media stream's volume moves the feed's sound; ring or alarm keys do not.
const isMediaStream = (type: string | undefined) => type === undefined || type === 'music';

/** On the phone: the media stream's volume through react-native-volume-manager. */
export const volumePlatform: VolumePlatform = volumeChannel(
  {
    current: async () => (await VolumeManager.getVolume()).volume,
    subscribe: (onVolume) => {
      const subscription = VolumeManager.addVolumeListener((result) => {
        if (isMediaStream(result.type)) onVolume(result.volume);
      });
      return () => subscription.remove();
    },
  },
  (e) => logger.log(`Volume not read: ${String(e)}`),
);
