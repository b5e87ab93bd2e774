import type { ComponentType, RefAttributes } from 'react';
import type { VideoPlayer, VideoSource, VideoViewProps } from 'expo-video';
import { createVideoPlayer } from 'expo-video/build/VideoPlayer.web';
import { VideoView } from 'expo-video/build/VideoView.web';

import { expoVideoPlatform } from './expo_video_port';
import type { PictureInPictureView } from './types';

export type * from './types';

/** The web build's player: expo-video's HTML video element (its web module also runs under Jest). */
export const videoPlayerPlatform = expoVideoPlatform(
  createVideoPlayer as unknown as (source: VideoSource) => VideoPlayer,
  VideoView as unknown as ComponentType<VideoViewProps & RefAttributes<PictureInPictureView>>,
);
