import { createVideoPlayer, VideoView } from 'expo-video';

import { expoVideoPlatform } from './expo_video_port';

export type * from './types';

/** On the phone: expo-video's native player. */
export const videoPlayerPlatform = expoVideoPlatform(createVideoPlayer, VideoView);
