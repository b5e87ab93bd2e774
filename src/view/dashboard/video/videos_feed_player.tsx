import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useTexts } from '@/gen_l10n/app_localizations';
import { PlainImage } from '@/common_views/plain_image';
import { Spinner } from '@/common_views/spinner';
import type { AppFile } from '@/platform/file_upload/types';
import { useKeepScreenAwake } from '@/platform/keep_awake';
import { videoPlayerPlatform } from '@/platform/video_player';
import { VisibilityDetector } from '@/platform/visibility';

import VideoError from '../../../../assets/images/video_error.svg';
import type { FlickMultiManager } from './flick_multi_manager';
import { PlayerScopeContext } from './player_controls';
import { PortraitControls } from './portrait_controls';
import { useManagedPlayer } from './use_managed_player';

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

function sourceUri({ isNetwork, url, videoFile }: VideosFeedPlayerProps): string {
  return isNetwork ? (url ?? '') : (videoFile?.uri ?? '');
}

/** The cover a player shows behind its video, blurred and stretched over the whole cell. */
function BlurredCover({ uri }: { uri: string | undefined }) {
  return uri ? (
    <PlainImage uri={uri} blurRadius={4} resizeMode="stretch" style={StyleSheet.absoluteFill} />
  ) : null;
}

/**
 * What a card far from the screen shows in place of its player: the cell as
 * the player draws it before its video is in, without the video.
 */
export function VideosFeedPoster({ thumbnailUrl }: { thumbnailUrl?: string }) {
  return (
    <View testID="videos-feed-poster" style={styles.cell}>
      <BlurredCover uri={thumbnailUrl} />
    </View>
  );
}

/** The inline player of article cards: registers with the screen's coordinator, plays when shown. */
export function VideosFeedPlayer(props: VideosFeedPlayerProps) {
  const texts = useTexts();
  const { isNetwork, thumbnailUrl, thumbnailFile, multiManager } = props;
  // The inputs are fixed for the player's life.
  const [uri] = useState(() => sourceUri(props));
  // The screen stays on while a player is shown.
  useKeepScreenAwake();
  const { player, scope, failed, loading } = useManagedPlayer(uri, multiManager, {
    onWatched: props.onWatched,
  });

  return (
    <VisibilityDetector
      testID="videos-feed-player"
      style={styles.cell}
      onVisibilityChanged={(fraction) => {
        if (player && fraction > PLAY_ABOVE_VISIBLE) multiManager.play(player);
      }}
    >
      <BlurredCover uri={thumbnailUrl} />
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
            <Spinner testID="video-loading" color="#FFFFFF" style={styles.center} />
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
            <View
              testID="video-error"
              style={styles.center}
              accessibilityLabel={texts.videoUnavailable}
            >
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
