import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import type { AppFile } from '@/platform/file_upload/types';
import { useKeepScreenAwake } from '@/platform/keep_awake';
import {
  videoPlayerPlatform,
  type PlayerSnapshot,
  type VideoPlayerPort,
} from '@/platform/video_player';
import { VisibilityDetector } from '@/platform/visibility';

import VideoError from '../../../../assets/images/video_error.svg';
import type { FlickMultiManager } from './flick_multi_manager';
import { PlayerControls, PlayerScopeContext } from './player_controls';
import { PortraitControls } from './portrait_controls';
import { WatchCheck } from './watch_check';

/** A player becomes the active one when more than this share of it is on screen. */
export const PLAY_ABOVE_VISIBLE = 0.9;

export interface VideosFeedPlayerProps {
  /** Play `url` when true, `videoFile` when false. */
  isNetwork: boolean;
  url?: string;
  videoFile?: AppFile;
  thumbnailUrl?: string;
  thumbnailFile?: AppFile;
  multiManager: FlickMultiManager;
  /** Told once, with the position in milliseconds, when the video has played past 26 % of its length. */
  onWatched?: (watchedMs: number) => void;
}

const LOADING: PlayerSnapshot = {
  status: 'loading',
  isPlaying: false,
  isMuted: true,
  positionMs: 0,
  durationMs: 0,
};

function sourceUri({ isNetwork, url, videoFile }: VideosFeedPlayerProps): string {
  return isNetwork ? (url ?? '') : (videoFile?.uri ?? '');
}

/** The inline player of article cards: registers with the screen's coordinator, plays when shown. */
export function VideosFeedPlayer(props: VideosFeedPlayerProps) {
  const { isNetwork, thumbnailUrl, thumbnailFile, multiManager } = props;
  // The inputs are fixed for the player's life.
  const [uri] = useState(() => sourceUri(props));
  const [player, setPlayer] = useState<VideoPlayerPort>();
  const [snapshot, setSnapshot] = useState<PlayerSnapshot>(LOADING);
  const [controls] = useState(() => new PlayerControls());
  // The screen stays on while a player is shown.
  useKeepScreenAwake();
  const onWatched = useRef(props.onWatched);
  useEffect(() => {
    onWatched.current = props.onWatched;
  });

  useEffect(() => {
    if (uri === '') return;
    const created = videoPlayerPlatform.createPlayer({ uri });
    const watch = new WatchCheck(onWatched.current ? (ms) => onWatched.current?.(ms) : undefined);
    const unsubscribe = created.subscribe((next) => {
      setSnapshot(next);
      if (watch.hasReported || next.status !== 'ready') return;
      void created.currentPosition().then((position) => watch.check(position, next.durationMs));
    });
    setSnapshot(created.snapshot);
    setPlayer(created);
    multiManager.init(created);
    return () => {
      unsubscribe();
      multiManager.remove(created);
    };
  }, [uri, multiManager]);

  useEffect(() => () => controls.dispose(), [controls]);

  const scope = useMemo(() => ({ player, snapshot, controls }), [player, snapshot, controls]);
  const failed = uri === '' || snapshot.status === 'error';
  const loading = !failed && snapshot.status === 'loading';

  return (
    <VisibilityDetector
      testID="videos-feed-player"
      style={styles.cell}
      onVisibilityChanged={(fraction) => {
        if (player && fraction > PLAY_ABOVE_VISIBLE) multiManager.play(player);
      }}
    >
      {thumbnailUrl ? (
        <Image
          source={{ uri: thumbnailUrl }}
          blurRadius={4}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <PlayerScopeContext.Provider value={scope}>
        <View style={styles.box}>
          {player && !failed ? (
            <videoPlayerPlatform.VideoSurface
              player={player}
              contentFit="contain"
              style={styles.surface}
            />
          ) : null}
          {loading && isNetwork ? (
            <ActivityIndicator testID="video-loading" color="#FFFFFF" style={styles.center} />
          ) : null}
          {loading && !isNetwork && thumbnailFile ? (
            <Image
              testID="video-loading"
              source={{ uri: thumbnailFile.uri }}
              resizeMode="contain"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          {failed ? (
            <View testID="video-error" style={styles.center} accessibilityLabel="Video unavailable">
              <VideoError width={30} height={30} />
            </View>
          ) : null}
          <PortraitControls multiManager={multiManager} />
        </View>
      </PlayerScopeContext.Provider>
    </VisibilityDetector>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: '100%',
    aspectRatio: 4 / 3,
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: '#000000',
  },
  // The blurred cover shows around a video narrower than the box.
  box: { width: '100%', aspectRatio: 4 / 3, justifyContent: 'center', alignItems: 'center' },
  center: { position: 'absolute', alignSelf: 'center' },
  // The video element needs a size of its own to be fitted into the box.
  surface: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
});
