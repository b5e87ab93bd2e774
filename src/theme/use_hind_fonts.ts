import { useEffect } from 'react';

import { fontFaces } from '@/platform/fonts';
import { logger } from '@/utils/logger';

import { hindFontFiles } from './fonts';

/**
 * Fetches Hind's weights once the launch page is on screen. That page draws
 * no text, so its first paint does not wait for them, and they are in by the
 * time its wait is over and the next page shows its texts.
 */
export function useHindFonts(): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        fontFaces
          .load(hindFontFiles)
          .catch((e: unknown) => logger.log(`Hind not loaded: ${String(e)}`));
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
}
