import { useEffect, useState } from 'react';

import { LoadingOverlay } from '@/common_views/loading_overlay';
import { buildSettings } from '@/config/build_settings';
import {
  videoPlayerPlatform,
  type PlayerSnapshot,
  type VideoPlayerPort,
} from '@/platform/video_player';
import { logger } from '@/utils/logger';

/** The overlay over a sample page gives up waiting for the video after this long. */
export const SAMPLE_VIDEO_WAIT_MS = 10000;

export interface SampleVideo {
  player: VideoPlayerPort;
  snapshot: PlayerSnapshot;
  /** The video has been seen at its start. */
  started: boolean;
  failed: boolean;
  togglePlay(): void;
}

/**
 * The sample pages' video: loaded when the page comes on screen, never
 * started by itself. The loading overlay covers the page until the video is at
 * its start, and never longer than `SAMPLE_VIDEO_WAIT_MS` or past a failed load.
 */
export function useSampleVideo(): SampleVideo {
  const [player] = useState<VideoPlayerPort>(() =>
    videoPlayerPlatform.createPlayer({ uri: buildSettings().sampleVideoUrl }),
  );
  const [snapshot, setSnapshot] = useState<PlayerSnapshot>(() => player.snapshot);
  const [started, setStarted] = useState(false);
  const [gaveUp, setGaveUp] = useState(false);

  useEffect(() => {
    const unsubscribe = player.subscribe((next) => {
      setSnapshot(next);
      if (next.status === 'ready' && next.positionMs === 0) setStarted(true);
      if (next.durationMs > 0 && next.positionMs >= next.durationMs) logger.log('video Ended');
    });
    return () => {
      unsubscribe();
      player.release();
    };
  }, [player]);

  const failed = snapshot.status === 'error';
  const waiting = !started && !failed && !gaveUp;
  useEffect(() => {
    if (!waiting) return;
    LoadingOverlay.show();
    const timer = setTimeout(() => {
      logger.log('The sample video did not load in time');
      setGaveUp(true);
    }, SAMPLE_VIDEO_WAIT_MS);
    return () => {
      clearTimeout(timer);
      LoadingOverlay.dismiss();
    };
  }, [waiting]);

  return {
    player,
    snapshot,
    started,
    failed,
    togglePlay: () => {
      if (player.snapshot.isPlaying) player.pause();
      else player.play();
    },
  };
}
