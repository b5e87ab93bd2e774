import { imageKind, stillImage } from './image_type';
import type { ImageDecoderPlatform } from './types';

export type * from './types';

/** On the phone the picture view draws the file itself, animated pictures included. */
export const imageDecoder: ImageDecoderPlatform = {
  decode(bytes, uri) {
    if (!imageKind(bytes)) return Promise.reject(new Error('Not a picture'));
    return Promise.resolve(stillImage(uri));
  },
};
