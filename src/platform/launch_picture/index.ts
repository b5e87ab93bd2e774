import type { LaunchPicture } from './types';

export type { LaunchPicture } from './types';

/** The phone's launch screen is the platform's own; see the .web file for the browser's. */
export const launchPicture: LaunchPicture = { hide: () => {} };
