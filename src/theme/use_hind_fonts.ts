import { useEffect } from 'react';

import { fontFaces } from '@/platform/fonts';
import { logger } from '@/utils/logger';

import { hindFontFiles } from './fonts';
import { paperIconFontFiles } from './paper_icons';

/**
 * Fetches Hind's weights, and the icon set's glyphs, once the launch page is
 * on screen. That page draws no text, so its first paint does not wait for
 * them, and they are in by the time its wait is over and the next page shows
 * its texts, tick boxes and icons.
 */
export function useHindFonts(): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        fontFaces
          .load({ ...hindFontFiles, ...paperIconFontFiles })
          .catch((e: unknown) => logger.log(`Hind not loaded: ${String(e)}`));
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
}
