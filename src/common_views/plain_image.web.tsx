import type { ImageResizeMode } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { PlainImageProps } from './plain_image';

const OBJECT_FIT: Record<ImageResizeMode, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'none',
  none: 'none',
};

/**
 * A picture at an address, as the page's own <img>. react-native-web's picture
 * measures its box each time the box is laid out, and each measure lays the
 * whole page out again: a feed paid for that at every picture it scrolled in.
 */
export function PlainImage({
  uri,
  resizeMode = 'cover',
  blurRadius,
  style,
  testID,
  onLoad,
  onError,
}: PlainImageProps) {
  return unstable_createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    decoding: 'async',
    testID,
    onLoad,
    onError,
    style: [
      { objectFit: OBJECT_FIT[resizeMode] },
      blurRadius ? { filter: `blur(${blurRadius}px)` } : undefined,
      style,
    ],
  });
}
