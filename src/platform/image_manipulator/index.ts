import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageManipulatorPlatform } from './types';

export type * from './types';

/** Picture cropping through expo-image-manipulator, on the phone and in the browser alike. */
export const imageManipulator: ImageManipulatorPlatform = {
  async imageSize(uri) {
    const image = await ImageManipulator.manipulate(uri).renderAsync();
    return { width: image.width, height: image.height };
  },
  async cropToJpeg(uri, rect, quality) {
    const image = await ImageManipulator.manipulate(uri).crop(rect).renderAsync();
    const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    const name = saved.uri.split('?')[0].split('/').pop();
    return {
      uri: saved.uri,
      name: name && name.includes('.') ? name : `cropped_${Date.now()}.jpg`,
      mimeType: 'image/jpeg',
      width: saved.width,
      height: saved.height,
    };
  },
};
