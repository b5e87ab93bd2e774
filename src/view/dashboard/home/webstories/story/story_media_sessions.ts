/*
 * Holds a page's running time back until its media can be seen. On `start` each session publishes
 * pause, asks its loader for the media and publishes play once there is something to show;
 * `StoryPlayback` hears the same commands and stops or runs the page's bar. On failure no play
 * goes out, so the page stays paused until another command comes. `onChange` asks the owner to
 * draw again, and `dispose` must be called when the page leaves the screen.
 */
import type { ImageFrame } from '@/platform/image_decoder';
import type { VideoPlayerPort } from '@/platform/video_player';

import type { ImageLoader } from './image_loader';
import type { StoryClock } from './story_clock';
import { LoadState, PlaybackState, type StoryController } from './story_controller';
import type { VideoLoader } from './video_loader';

/**
 * An image page while it is on screen: its time waits for the picture, and an
 * animated picture moves on frame by frame only while the story plays.
 */
export class StoryImageSession {
  frame: ImageFrame | undefined;
  /**
   * The frame the next `forward` will fetch, not the one on screen.
   */
  private frameIndex = 0;
  private timer: unknown;
  private disposed = false;
  private unsubscribe: (() => void) | undefined;
  private cancelLoad: (() => void) | undefined;

  constructor(
    readonly loader: ImageLoader,
    private readonly controller: StoryController,
    private readonly clock: StoryClock,
    private readonly onChange: () => void,
  ) {}

  start(): void {
    this.unsubscribe = this.controller.subscribe((state) => {
      // Until the picture is loaded there is nothing to move, so commands are ignored.
      if (!this.loader.image) return;
      // Every command but pause moves the picture on, next and previous included.
      if (state === PlaybackState.pause) this.cancelTimer();
      else void this.forward();
    });
    this.controller.pause();
    this.cancelLoad = this.loader.loadImage(() => {
      // A load that ends after the page has gone must not start the time of whichever page is on
      // screen now.
      if (this.disposed) return;
      // No `onChange` here on success: the play comes back through the subscription above, and
      // `forward` reports the first frame when it has it.
      if (this.loader.state === LoadState.success && this.loader.image) this.controller.play();
      else this.onChange();
    });
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
    this.unsubscribe?.();
    this.cancelLoad?.();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }

  /**
   * Shows one frame and sets the timer for the one after it. The index moves on before the wait,
   * so a second call meanwhile takes the following frame; three frames go 0, 1, 2, 0.
   */
  private async forward(): Promise<void> {
    this.cancelTimer();
    const image = this.loader.image;
    if (!image || this.controller.latest === PlaybackState.pause) return;
    const index = this.frameIndex;
    this.frameIndex = (index + 1) % image.frameCount;
    const frame = await image.frame(index);
    if (this.disposed) return;
    this.frame = frame;
    this.onChange();
    // A pause may have come during the wait: the frame is still shown, but no timer is set. A
    // duration of 0, as for a still picture, also ends the chain.
    if (frame.durationMs > 0 && this.controller.latest !== PlaybackState.pause) {
      this.timer = this.clock.setTimeout(() => void this.forward(), frame.durationMs);
    }
  }
}

/**
 * A video page while it is on screen: its time waits until the video is ready;
 * then the story's pause and play pause and play it. The page's own time
 * decides when it ends, whatever the video's length.
 */
export class StoryVideoSession {
  player: VideoPlayerPort | undefined;
  ready = false;
  failed = false;
  private disposed = false;
  private readonly unsubscribers: (() => void)[] = [];

  constructor(
    readonly loader: VideoLoader,
    private readonly controller: StoryController,
    private readonly createPlayer: (uri: string) => VideoPlayerPort,
    private readonly onChange: () => void,
  ) {}

  start(): void {
    this.controller.pause();
    this.unsubscribers.push(
      this.loader.loadVideo(() => {
        if (this.disposed) return;
        // With a player already open, a further report from the loader just redraws.
        if (this.loader.state === LoadState.success && this.loader.file && !this.player) {
          this.open(this.loader.file.uri);
        } else {
          this.onChange();
        }
      }),
    );
  }

  dispose(): void {
    this.disposed = true;
    // `splice(0)` empties the list as it hands it over, so a second `dispose` unsubscribes nothing
    // twice.
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
    this.player?.release();
  }

  private open(uri: string): void {
    let player: VideoPlayerPort;
    try {
      player = this.createPlayer(uri);
    } catch {
      this.fail();
      return;
    }
    this.player = player;
    const settle = () => {
      const { status } = player.snapshot;
      // The first ready or error decides; later status changes must not publish play again, which
      // would undo a reader's pause.
      if (this.ready || this.failed) return;
      if (status === 'error') {
        this.fail();
      } else if (status === 'ready') {
        this.ready = true;
        this.onChange();
        this.controller.play();
      }
    };
    this.unsubscribers.push(player.subscribe(settle));
    // Subscribed before `settle` is called below, so the play it publishes reaches this player
    // too.
    this.unsubscribers.push(
      this.controller.subscribe((state) => {
        if (state === PlaybackState.pause) player.pause();
        else player.play();
      }),
    );
    this.onChange();
    // The player may have settled before the subscription, in which case no further change would
    // tell of it.
    settle();
  }

  private fail(): void {
    this.failed = true;
    // The loader outlives this session, so the failure is kept there as well.
    this.loader.state = LoadState.failure;
    this.onChange();
  }
}
