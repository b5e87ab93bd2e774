/** The commands that travel through a `StoryController`. */
export class PlaybackState {
  static readonly pause = new PlaybackState('pause');
  static readonly play = new PlaybackState('play');
  static readonly next = new PlaybackState('next');
  static readonly previous = new PlaybackState('previous');

  static readonly values: readonly PlaybackState[] = [
    PlaybackState.pause,
    PlaybackState.play,
    PlaybackState.next,
    PlaybackState.previous,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `PlaybackState.${this.name}`;
  }
}

/** The state of one page's media. */
export class LoadState {
  static readonly loading = new LoadState('loading');
  static readonly success = new LoadState('success');
  static readonly failure = new LoadState('failure');

  private constructor(readonly name: string) {}

  toString(): string {
    return `LoadState.${this.name}`;
  }
}

export type PlaybackListener = (state: PlaybackState) => void;

/**
 * The command channel of one story viewer: a stream of playback commands that
 * keeps its latest value. Commands reach every subscriber in the order they
 * were published, also when a subscriber publishes while being told of one.
 */
export class StoryController {
  private readonly listeners = new Set<PlaybackListener>();
  private readonly queue: PlaybackState[] = [];
  private delivering = false;
  private closed = false;
  private last: PlaybackState | undefined;

  /** The latest command; none before the first. */
  get latest(): PlaybackState | undefined {
    return this.last;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: PlaybackListener): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pause(): void {
    this.publish(PlaybackState.pause);
  }

  play(): void {
    this.publish(PlaybackState.play);
  }

  next(): void {
    this.publish(PlaybackState.next);
  }

  previous(): void {
    this.publish(PlaybackState.previous);
  }

  /** Closes the stream; later commands go nowhere. */
  dispose(): void {
    this.closed = true;
    this.listeners.clear();
    this.queue.length = 0;
  }

  private publish(state: PlaybackState): void {
    if (this.closed) return;
    this.last = state;
    this.queue.push(state);
    if (this.delivering) return;
    this.delivering = true;
    try {
      for (let next = this.queue.shift(); next; next = this.queue.shift()) {
        for (const listener of [...this.listeners]) {
          if (this.listeners.has(listener)) listener(next);
        }
      }
    } finally {
      this.delivering = false;
    }
  }
}
