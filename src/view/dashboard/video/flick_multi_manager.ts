import { AppShared } from '@/common_methods/app_shared';
import type { VideoPlayerPort } from '@/platform/video_player';
import { ValueNotifier } from '@/providers/change_notifier';

let muteNotifier: ValueNotifier<boolean> | undefined;

/**
 * The video coordinator of one screen: at most one active player, started only
 * while autoplay is on, and the app-wide mute state applied to every player it
 * starts. Players register when their view starts and leave when it goes.
 */
export class FlickMultiManager {
  private readonly _flickManagers: VideoPlayerPort[] = [];
  private _activeManager: VideoPlayerPort | undefined;
  // Players the reader paused; a visibility report does not start them again.
  private readonly pausedByUser = new WeakSet<VideoPlayerPort>();
  // Whether the screen's list is shown: a player made while it is covered (a card that
  // comes near the screen late) waits for its own visibility report instead of starting.
  private screenShown = true;

  /** The mute state every player takes when it registers or becomes active; true at start. */
  static get globalMute(): boolean {
    return AppShared.isFeedMuted;
  }

  static set globalMute(muted: boolean) {
    AppShared.isFeedMuted = muted;
  }

  /** What every mute icon shows; notifies only when the value changes. */
  static get isMuteNotify(): ValueNotifier<boolean> {
    muteNotifier ??= new ValueNotifier(true);
    return muteNotifier;
  }

  /** The volume keys set both the mute state and the icons at once. */
  static setMuteState(muted: boolean): void {
    FlickMultiManager.globalMute = muted;
    FlickMultiManager.isMuteNotify.value = muted;
  }

  static resetForTests(): void {
    AppShared.isFeedMuted = true;
    muteNotifier = undefined;
  }

  get activeManager(): VideoPlayerPort | undefined {
    return this._activeManager;
  }

  get players(): readonly VideoPlayerPort[] {
    return this._flickManagers;
  }

  init(player: VideoPlayerPort): void {
    this._flickManagers.push(player);
    applyMute(player, FlickMultiManager.globalMute);
    if (this._flickManagers.length === 1 && this.screenShown) this.play(player);
  }

  /** The screen's list came on screen or left it; leaving pauses the active player. */
  setScreenShown(shown: boolean): void {
    this.screenShown = shown;
    if (!shown) this.pause();
  }

  /** Makes the player the active one and, with autoplay on, starts it; the one before is paused. */
  play(player: VideoPlayerPort): void {
    if (player === this._activeManager && this.pausedByUser.has(player)) return;
    this._activeManager?.pause();
    this._activeManager = player;
    applyMute(player, FlickMultiManager.globalMute);
    if (autoPlay() && !this.pausedByUser.has(player)) player.play();
  }

  /** Pauses the active player; it stays the active one. */
  pause(): void {
    this._activeManager?.pause();
  }

  /** The reader's own pause: kept until the reader plays the video again. */
  pauseByUser(player: VideoPlayerPort): void {
    this.pausedByUser.add(player);
    player.pause();
  }

  /** The reader's own play: the player becomes the active one and starts, whatever autoplay says. */
  playByUser(player: VideoPlayerPort): void {
    this.pausedByUser.delete(player);
    if (player !== this._activeManager) {
      this._activeManager?.pause();
      this._activeManager = player;
      applyMute(player, FlickMultiManager.globalMute);
    }
    player.play();
  }

  isPausedByUser(player: VideoPlayerPort): boolean {
    return this.pausedByUser.has(player);
  }

  remove(player: VideoPlayerPort): void {
    if (player === this._activeManager) this._activeManager = undefined;
    player.release();
    const index = this._flickManagers.indexOf(player);
    if (index >= 0) this._flickManagers.splice(index, 1);
  }

  toggleMute(): void {
    const active = this._activeManager;
    if (active) {
      applyMute(active, !active.isMuted);
      FlickMultiManager.globalMute = active.isMuted;
    } else {
      FlickMultiManager.globalMute = false;
    }
    for (const player of this._flickManagers) applyMute(player, FlickMultiManager.globalMute);
    FlickMultiManager.isMuteNotify.value = FlickMultiManager.globalMute;
  }

  /** Mutes the active player only; the app-wide state stays. */
  doMute(): void {
    this._activeManager?.mute();
  }

  /** Unmutes the active player only; the app-wide state stays. */
  doUnMute(): void {
    this._activeManager?.unmute();
  }
}

function applyMute(player: VideoPlayerPort, muted: boolean): void {
  if (muted) player.mute();
  else player.unmute();
}

/** Autoplay is on unless the launch read it as off. */
function autoPlay(): boolean {
  return AppShared.isVideoAutoplay ?? true;
}
