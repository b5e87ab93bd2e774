import { View } from 'react-native';

import type { VideoSource } from '@/platform/video_player';

import { fakeVideoPlayerPlatform } from './fake_video_player';

/**
 * The player layer of component tests. A test file mocks the layer with this module,
 * `jest.mock('@/platform/video_player', () => jest.requireActual('@/test_support/mocked_video_player'))`,
 * and imports `fakePlayers` from it to reach the players its pages created.
 */
export const fakePlayers = fakeVideoPlayerPlatform();

export const videoPlayerPlatform = {
  createPlayer: (source: VideoSource) => fakePlayers.createPlayer(source),
  VideoSurface: () => <View testID="video-surface" />,
};
