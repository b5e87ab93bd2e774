import * as Device from 'expo-device';

import type { DeviceInfoService } from './types';

export type * from './types';

/** On Android the build id; elsewhere whatever identifies the system build, or nothing. */
export const deviceInfo: DeviceInfoService = {
  async read() {
    return { id: Device.osBuildId ?? Device.osInternalBuildId ?? undefined };
  },
};
