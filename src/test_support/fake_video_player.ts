import type {
  PlayerListener,
  PlayerSnapshot,
  VideoPlayerPort,
  VideoSource,
} from '@/platform/video_player/types';

/** A player that records what was asked of it; tests move its position and status by hand. */
export class FakeVideoPlayer implements VideoPlayerPort {
  readonly calls: string[] = [];
  released = false;
  private readonly listeners = new Set<PlayerListener>();
  private state: PlayerSnapshot = {
    status: 'loading',
    isPlaying: false,
    isMuted: false,
    positionMs: 0,
    durationMs: 0,
  };

  constructor(
    readonly name = 'player',
    readonly source: VideoSource = { uri: '' },
  ) {}

  get snapshot(): PlayerSnapshot {
    return { ...this.state };
  }

  get isMuted(): boolean {
    return this.state.isMuted;
  }

  get isPlaying(): boolean {
    return this.state.isPlaying;
  }

  play(): void {
    this.calls.push('play');
    this.set({ isPlaying: true });
  }

  pause(): void {
    this.calls.push('pause');
    this.set({ isPlaying: false });
  }

  mute(): void {
    this.calls.push('mute');
    this.set({ isMuted: true });
  }

  unmute(): void {
    this.calls.push('unmute');
    this.set({ isMuted: false });
  }

  seekBy(seconds: number): void {
    this.calls.push(`seekBy ${seconds}`);
  }

  currentPosition(): Promise<number> {
    return Promise.resolve(this.state.positionMs);
  }

  subscribe(listener: PlayerListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
    this.listeners.clear();
  }

  /** Changes the state as the platform would, and tells the listeners. */
  set(patch: Partial<PlayerSnapshot>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener(this.snapshot);
  }

  clearCalls(): void {
    this.calls.length = 0;
  }
}

/** A stand-in for the player layer that hands out fake players and keeps them for the test. */
export function fakeVideoPlayerPlatform() {
  const created: FakeVideoPlayer[] = [];
  return {
    created,
    createPlayer(source: VideoSource): FakeVideoPlayer {
      const player = new FakeVideoPlayer(`player-${created.length + 1}`, source);
      created.push(player);
      return player;
    },
  };
}
