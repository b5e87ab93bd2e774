/*
 * Lays the video's length and the sound button over the inline player. The length comes from the
 * nearest player scope in context, while the coordinator is handed straight on to the button. The
 * row and its gap take no touches themselves, so those outside the badge and button reach what
 * lies below.
 */
import { StyleSheet, Text, View } from 'react-native';

import { hind } from '@/theme/fonts';
import { AppUtils } from '@/utils/app_utils';

import { CustomSoundTogggle } from './custom_sound_togggle';
import type { FlickMultiManager } from './flick_multi_manager';
import { usePlayerScope } from './player_controls';

/** The inline player's overlay: the video's length on the start side, the mute button on the end side. */
export function PortraitControls({ multiManager }: { multiManager: FlickMultiManager }) {
  // Without a scope around it the length falls back to 0, the value a player has while loading.
  const durationMs = usePlayerScope()?.snapshot.durationMs ?? 0;
  return (
    <View style={styles.row} pointerEvents="box-none">
      <View style={styles.badge}>
        <Text testID="video-duration" style={[hind('500', 12), styles.duration]}>
          {AppUtils.getVideoDuration(durationMs)}
        </Text>
      </View>
      <View style={styles.gap} pointerEvents="none" />
      <CustomSoundTogggle multiManager={multiManager} size={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: 10,
  },
  badge: {
    borderRadius: 4,
    backgroundColor: 'rgba(50, 51, 54, 0.318)',
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  duration: { color: '#FFFFFF' },
  gap: { flex: 1 },
});
