import type { LaunchPicture } from './types';

export type { LaunchPicture } from './types';

/** The id of the picture `public/index.html` draws before the scripts run. */
export const LAUNCH_PICTURE_ID = 'launch-picture';

export const launchPicture: LaunchPicture = {
  hide: () => document.getElementById(LAUNCH_PICTURE_ID)?.remove(),
};
