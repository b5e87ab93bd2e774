import { StyleSheet, View } from 'react-native';

import type { VideoPlayerPort } from '@/platform/video_player';
import { AppColors } from '@/theme/app_colors';

import { usePlayerPosition } from './use_managed_player';

/** How far the video has played, as a thin bar over the controls; only the bar follows the video. */
export function PlaybackBar({
  player,
  durationMs,
}: {
  player: VideoPlayerPort | undefined;
  durationMs: number;
}) {
  const positionMs = usePlayerPosition(player);
  const percent = durationMs > 0 ? Math.min(100, (positionMs / durationMs) * 100) : 0;
  return (
    <View style={styles.track}>
      <View style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flex: 1, height: 3, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.35)' },
  fill: { height: 3, borderRadius: 2, backgroundColor: AppColors.white },
});
