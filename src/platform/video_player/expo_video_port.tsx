import type { ComponentType, RefAttributes } from 'react';
import type {
  VideoPlayer,
  VideoPlayerStatus,
  VideoSource as ExpoVideoSource,
  VideoViewProps,
} from 'expo-video';

import type {
  PictureInPictureView,
  PlayerListener,
  PlayerOptions,
  PlayerSnapshot,
  PlayerStatus,
  VideoPlayerPlatform,
  VideoPlayerPort,
  VideoSource,
  VideoSurfaceProps,
} from './types';

/** How often the position is reported while a video plays; a paused one reports nothing. */
export const POSITION_INTERVAL_S = 0.25;

function statusOf(status: VideoPlayerStatus): PlayerStatus {
  if (status === 'readyToPlay') return 'ready';
  if (status === 'error') return 'error';
  return 'loading';
}

/** Seconds as whole milliseconds; an unknown or endless length reads as 0. */
function millis(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds * 1000) : 0;
}

function sameSnapshot(a: PlayerSnapshot | undefined, b: PlayerSnapshot): boolean {
  return (
    a !== undefined &&
    a.status === b.status &&
    a.isPlaying === b.isPlaying &&
    a.isMuted === b.isMuted &&
    a.positionMs === b.positionMs &&
    a.durationMs === b.durationMs &&
    a.error === b.error
  );
}

class ExpoVideoPort implements VideoPlayerPort {
  private readonly listeners = new Set<PlayerListener>();
  private readonly unsubscribers: (() => void)[] = [];
  private status: PlayerStatus = 'loading';
  private error: string | undefined;
  private released = false;
  // A play() asked while the video loads waits until it is ready: the web player drops it before
  // its picture is on screen, and one asked of a video that fails ends in an unhandled rejection.
  private wantsToPlay = false;
  private lastEmitted: PlayerSnapshot | undefined;

  constructor(readonly native: VideoPlayer) {
    this.status = statusOf(native.status);
    const on = <E extends Parameters<VideoPlayer['addListener']>[0]>(
      event: E,
      handler: Parameters<VideoPlayer['addListener']>[1],
    ) => {
      const subscription = native.addListener(event, handler as never);
      this.unsubscribers.push(() => subscription.remove());
    };
    on('statusChange', (payload: { status: VideoPlayerStatus; error?: { message: string } }) => {
      this.status = statusOf(payload.status);
      this.error = payload.error?.message;
      if (this.status === 'ready' && this.wantsToPlay && !native.playing) native.play();
      this.emit();
    });
    // The position is only followed while the video plays: a paused player costs nothing.
    // The web player tells the change before its own `playing` reads the new value.
    on('playingChange', (payload: { isPlaying: boolean }) => {
      this.followPosition(payload.isPlaying);
      this.emit({ isPlaying: payload.isPlaying });
    });
    on('mutedChange', (payload: { muted: boolean }) => this.emit({ isMuted: payload.muted }));
    on('timeUpdate', () => this.emit());
    on('sourceLoad', () => this.emit());
  }

  get snapshot(): PlayerSnapshot {
    if (this.released) {
      return { status: this.status, isPlaying: false, isMuted: true, positionMs: 0, durationMs: 0 };
    }
    return {
      status: this.status,
      isPlaying: this.native.playing,
      isMuted: this.native.muted,
      positionMs: millis(this.native.currentTime),
      durationMs: millis(this.native.duration),
      error: this.error,
    };
  }

  get isMuted(): boolean {
    return this.released || this.native.muted;
  }

  play(): void {
    if (this.released) return;
    this.wantsToPlay = true;
    if (this.status === 'ready') this.native.play();
  }

  pause(): void {
    if (this.released) return;
    this.wantsToPlay = false;
    this.native.pause();
  }

  mute(): void {
    if (!this.released) this.native.muted = true;
  }

  unmute(): void {
    if (!this.released) this.native.muted = false;
  }

  seekBy(seconds: number): void {
    if (this.released) return;
    this.native.seekBy(seconds);
    // A paused video reports no time updates: its new position is told here.
    this.emit();
  }

  currentPosition(): Promise<number> {
    return Promise.resolve(this.released ? 0 : millis(this.native.currentTime));
  }

  subscribe(listener: PlayerListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
    this.native.timeUpdateEventInterval = 0;
    this.native.pause();
    this.native.release();
  }

  private followPosition(playing: boolean): void {
    const interval = playing ? POSITION_INTERVAL_S : 0;
    if (this.native.timeUpdateEventInterval !== interval) {
      this.native.timeUpdateEventInterval = interval;
    }
  }

  /** Tells the listeners when something they can see changed, and only then. */
  private emit(known: Partial<PlayerSnapshot> = {}): void {
    const snapshot = { ...this.snapshot, ...known };
    if (sameSnapshot(this.lastEmitted, snapshot)) return;
    this.lastEmitted = snapshot;
    for (const listener of [...this.listeners]) listener(snapshot);
  }
}

/** The player layer over expo-video; the phone and the web build hand in their own module of it. */
export function expoVideoPlatform(
  createVideoPlayer: (source: ExpoVideoSource) => VideoPlayer,
  VideoView: ComponentType<VideoViewProps & RefAttributes<PictureInPictureView>>,
): VideoPlayerPlatform {
  function VideoSurface({
    player,
    contentFit = 'contain',
    style,
    testID,
    pictureInPicture,
  }: VideoSurfaceProps) {
    if (!(player instanceof ExpoVideoPort)) return null;
    return (
      <VideoView
        ref={
          pictureInPicture
            ? (view: PictureInPictureView | null) => pictureInPicture.attach(view)
            : undefined
        }
        player={player.native}
        nativeControls={false}
        contentFit={contentFit}
        allowsPictureInPicture={pictureInPicture !== undefined}
        style={style}
        testID={testID}
      />
    );
  }
  return {
    createPlayer: (source: VideoSource, options?: PlayerOptions) => {
      const native = createVideoPlayer({ uri: source.uri });
      if (options?.loop) native.loop = true;
      return new ExpoVideoPort(native);
    },
    VideoSurface,
  };
}
