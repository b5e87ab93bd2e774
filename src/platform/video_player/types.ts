import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A network address, or the `file:` address of a video on the phone. */
export interface VideoSource {
  uri: string;
}

export type PlayerStatus = 'loading' | 'ready' | 'error';

/** What a player shows right now; times in whole milliseconds. */
export interface PlayerSnapshot {
  status: PlayerStatus;
  isPlaying: boolean;
  isMuted: boolean;
  positionMs: number;
  /** 0 while the length is not known (and for a live stream). */
  durationMs: number;
  error?: string;
}

export type PlayerListener = (snapshot: PlayerSnapshot) => void;

/**
 * One video of a screen: its controls (play, pause, mute), its state and its
 * change notifications. A player never starts by itself.
 */
export interface VideoPlayerPort {
  readonly snapshot: PlayerSnapshot;
  /** The mute state changes at once when asked, so a toggle can read it right after. */
  readonly isMuted: boolean;
  play(): void;
  pause(): void;
  mute(): void;
  unmute(): void;
  seekBy(seconds: number): void;
  /** The position at the moment of asking, in whole milliseconds. */
  currentPosition(): Promise<number>;
  /** Called on every change of status, playing, mute state, position or length. */
  subscribe(listener: PlayerListener): () => void;
  /** Frees the video; the player is not used again. */
  release(): void;
}

export type VideoContentFit = 'contain' | 'cover' | 'fill';

/** A shown video that can move into a picture-in-picture window. */
export interface PictureInPictureView {
  startPictureInPicture(): Promise<void>;
}

/** Where a surface hands over its view for picture-in-picture. */
export interface PictureInPictureSlot {
  attach(view: PictureInPictureView | null): void;
}

export interface PlayerOptions {
  /** Starts again from the beginning at the end (a looping stream). */
  loop?: boolean;
}

export interface VideoSurfaceProps {
  player: VideoPlayerPort;
  contentFit?: VideoContentFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Lets the surface go into a picture-in-picture window. */
  pictureInPicture?: PictureInPictureSlot;
}

export interface VideoPlayerPlatform {
  /** Makes a player and starts loading its video at once, without playing it. */
  createPlayer(source: VideoSource, options?: PlayerOptions): VideoPlayerPort;
  /** Shows the picture of a player; no controls of its own. */
  VideoSurface: ComponentType<VideoSurfaceProps>;
}
