/*
 * Draws a mute button whose icon, label and checked state follow the static isMuteNotify, so
 * buttons in different overlays change together. A press goes through the given manager, and the
 * notifier then brings the new state back to the button.
 */
import { Pressable } from 'react-native';

import { useTexts } from '@/gen_l10n/app_localizations';
import { touchTarget } from '@/common_views/touch_target';
import { useNotifier } from '@/providers/use_notifier';

import VolumeOff from '../../../../assets/images/volume_off.svg';
import VolumeOn from '../../../../assets/images/volume_on.svg';
import { FlickMultiManager } from './flick_multi_manager';
import { usePlayerScope } from './player_controls';

/** The mute button of every video overlay; it shows the app-wide mute state, not the player's own. */
export function CustomSoundTogggle({
  multiManager,
  size = 20,
}: {
  multiManager: FlickMultiManager;
  size?: number;
}) {
  const texts = useTexts();
  const muted = useNotifier(FlickMultiManager.isMuteNotify).value;
  const scope = usePlayerScope();
  const Icon = muted ? VolumeOff : VolumeOn;
  return (
    <Pressable
      testID="sound-toggle"
      accessibilityRole="button"
      accessibilityLabel={muted ? texts.unmute : texts.mute}
      accessibilityState={{ checked: muted }}
      style={touchTarget(size)}
      onPress={() => {
        multiManager.toggleMute();
        // Showing the controls again keeps the overlay up after a press. Without a surrounding
        // player scope this step is skipped and the sound still toggles.
        scope?.controls.show();
      }}
    >
      <Icon width={size} height={size} />
    </Pressable>
  );
}
