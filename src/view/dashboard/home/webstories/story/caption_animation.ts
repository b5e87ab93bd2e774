import { Animated, Platform } from 'react-native';

/** How long the captions of a page take to slide in. */
export const CAPTION_SLIDE_MS = 1500;

/**
 * The slide of one page's captions, 0 to 1. Once run to its end it stays
 * there, so a page shown again keeps its captions in place.
 */
export class CaptionAnimation {
  readonly value = new Animated.Value(0);
  private running: Animated.CompositeAnimation | undefined;
  private done = false;

  constructor(readonly durationMs = CAPTION_SLIDE_MS) {}

  get isCompleted(): boolean {
    return this.done;
  }

  start(): void {
    if (this.done || this.running) return;
    this.running = Animated.timing(this.value, {
      toValue: 1,
      duration: this.durationMs,
      useNativeDriver: Platform.OS !== 'web',
    });
    this.running.start(({ finished }) => {
      this.running = undefined;
      if (finished) this.done = true;
    });
  }

  dispose(): void {
    this.running?.stop();
    this.running = undefined;
  }
}
