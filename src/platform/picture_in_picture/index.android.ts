import { isPictureInPictureSupported } from 'expo-video';

import { startInWindow } from './start_in_window';
import type { PictureInPicturePlatform } from './types';

export * from './types';

/** Android's picture-in-picture through expo-video; the window takes the video's own shape. */
export const pictureInPicture: PictureInPicturePlatform = {
  isAvailable: () => {
    try {
      return Promise.resolve(isPictureInPictureSupported());
    } catch {
      return Promise.resolve(false);
    }
  },
  enable: (target) => startInWindow(target),
};
