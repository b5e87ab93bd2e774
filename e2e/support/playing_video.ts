import type { Page } from 'playwright-core';

export interface VideoState {
  src: string;
  paused: boolean;
  muted: boolean;
  time: number;
}

/** The video elements of the document, as the browser plays them. */
export async function videos(page: Page): Promise<VideoState[]> {
  return (await page.evaluate(
    `[...document.querySelectorAll('video')].map((v) => ({
      src: v.currentSrc || v.src, paused: v.paused, muted: v.muted, time: v.currentTime,
    }))`,
  )) as VideoState[];
}

/** The one video that plays, once exactly one does and its time moves. */
export async function playingVideo(page: Page, timeoutMs = 20000): Promise<VideoState> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const playing = (await videos(page)).filter((v) => !v.paused && v.time > 0);
    if (playing.length === 1) return playing[0];
    if (Date.now() > end) {
      throw new Error(`Expected one playing video, saw ${JSON.stringify(await videos(page))}`);
    }
    await page.waitForTimeout(200);
  }
}
