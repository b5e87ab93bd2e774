import { createContext, useContext } from 'react';

import type { PlayerSnapshot, VideoPlayerPort } from '@/platform/video_player';
import { ChangeNotifier } from '@/providers/change_notifier';

/** How long the controls of a player stay up after the last touch. */
export const CONTROLS_AUTO_HIDE_MS = 3000;

/** The display part of a player: its controls show, and hide again by themselves. */
export class PlayerControls extends ChangeNotifier {
  visible = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Shows the controls again and restarts their auto-hide time. */
  show(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.visible = false;
      this.notifyListeners();
    }, CONTROLS_AUTO_HIDE_MS);
    if (!this.visible) {
      this.visible = true;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    super.dispose();
  }
}

/** The player a control belongs to, as the overlays inside it see it. */
export interface PlayerScope {
  player: VideoPlayerPort | undefined;
  /** The player's state; its position is only as new as its last other change (see `usePlayerPosition`). */
  snapshot: PlayerSnapshot;
  controls: PlayerControls;
}

export const PlayerScopeContext = createContext<PlayerScope | undefined>(undefined);

export function usePlayerScope(): PlayerScope | undefined {
  return useContext(PlayerScopeContext);
}
