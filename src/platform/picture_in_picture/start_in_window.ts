import { logger } from '@/utils/logger';

import type { PictureInPictureTarget } from './types';

/** Moves the target's video into the window; a refusal is logged, not raised. */
export async function startInWindow(target: PictureInPictureTarget): Promise<boolean> {
  const view = target.view;
  if (!view) return false;
  try {
    await view.startPictureInPicture();
    return true;
  } catch (e) {
    logger.log(`Picture-in-picture refused: ${String(e)}`);
    return false;
  }
}
