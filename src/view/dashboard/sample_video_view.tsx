/*
 * Draws the state that `useSampleVideo` hands over and keeps none of its own. The snapshot chooses
 * between an error picture, the video surface and the red box, and a press goes back through
 * `togglePlay`, whose effect returns as a new snapshot.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '@/gen_l10n/app_localizations';
import { videoPlayerPlatform } from '@/platform/video_player';

import PlayWhite from '../../../assets/images/play_white.svg';
import VideoError from '../../../assets/images/video_error.svg';
import type { SampleVideo } from './sample_video';

/** The sample video with its play button; a red box until the player is ready. */
export function SampleVideoView({ video }: { video: SampleVideo }) {
  const texts = useTexts();
  // Depends on the current status, not on `started`, so the surface appears as soon as the player
  // is ready. After a failure the play button is left out.
  const ready = video.snapshot.status === 'ready';
  return (
    <View style={styles.box}>
      {video.failed ? (
        <View style={styles.centre} accessibilityLabel={texts.videoUnavailable}>
          <VideoError width={40} height={40} />
        </View>
      ) : ready ? (
        <videoPlayerPlatform.VideoSurface
          player={video.player}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.red]} testID="sample-video-waiting" />
      )}
      {video.failed ? null : (
        <Pressable
          testID="sample-play"
          accessibilityRole="button"
          accessibilityLabel={video.snapshot.isPlaying ? texts.pause : texts.play}
          style={styles.centre}
          onPress={video.togglePlay}
        >
          <PlayWhite width={60} height={60} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * `centre` is absolute, so the button lies over the video instead of taking room beside it; the
 * box centres it vertically.
 */
const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  red: { backgroundColor: '#E34444' },
  centre: { position: 'absolute', alignSelf: 'center' },
});
