import { startInWindow } from './start_in_window';
import type { PictureInPicturePlatform } from './types';

export * from './types';

const browser = globalThis as { document?: { pictureInPictureEnabled?: boolean } };

/**
 * The browser's picture-in-picture where it has one; elsewhere there is none.
 * The browser keeps the video's own shape for its window.
 */
export const pictureInPicture: PictureInPicturePlatform = {
  isAvailable: () => Promise.resolve(browser.document?.pictureInPictureEnabled === true),
  enable: (target) => startInWindow(target),
};
