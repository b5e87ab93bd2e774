import { useEffect } from 'react';

import { fontFaces } from '@/platform/fonts';
import { logger } from '@/utils/logger';

import { hindFontFiles } from './fonts';

/**
 * Makes Hind's weights known once the launch page is on screen. In the web
 * build nothing is fetched then: a weight comes when a page first draws text
 * in it, and that text shows at once in a fallback font until it is in, so no
 * text ever waits for a font and the start fetches none that its page does not
 * draw. The phone has the files and loads them.
 */
export function useHindFonts(): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        fontFaces
          .register(hindFontFiles)
          .catch((e: unknown) => logger.log(`Hind not loaded: ${String(e)}`));
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
}
