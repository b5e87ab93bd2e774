import type { StoryClock } from './story_clock';

/** A touch held this long counts as a long press. */
export const LONG_PRESS_MS = 500;
/** A touch that moves further than this is neither a tap nor a long press. */
export const TOUCH_SLOP = 10;

export type TapZone = 'start' | 'end';

export interface TapZoneActions {
  /** Every touch that goes down. */
  onDown(): void;
  onTap(zone: TapZone): void;
  /** A long press is let go. */
  onLongPressEnd(): void;
}

/**
 * Tells a tap from a long press on the viewer's two halves. A touch that
 * moves away before it counts as either leaves the story paused.
 */
export class TapZoneGesture {
  private zone: TapZone | undefined;
  private origin = { x: 0, y: 0 };
  private longPress = false;
  private cancelled = false;
  private timer: unknown;

  constructor(
    private readonly clock: StoryClock,
    private readonly actions: TapZoneActions,
  ) {}

  down(zone: TapZone, x = 0, y = 0): void {
    this.reset();
    this.zone = zone;
    this.origin = { x, y };
    this.actions.onDown();
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      if (!this.cancelled) this.longPress = true;
    }, LONG_PRESS_MS);
  }

  move(x: number, y: number): void {
    if (this.zone === undefined || this.longPress) return;
    if (Math.hypot(x - this.origin.x, y - this.origin.y) > TOUCH_SLOP) {
      this.cancelled = true;
      this.clock.clearTimeout(this.timer);
    }
  }

  up(): void {
    const zone = this.zone;
    if (zone === undefined) return;
    const { longPress, cancelled } = this;
    this.reset();
    if (cancelled) return;
    if (longPress) this.actions.onLongPressEnd();
    else this.actions.onTap(zone);
  }

  /** The touch was taken by something else. */
  cancel(): void {
    this.reset();
  }

  private reset(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.zone = undefined;
    this.longPress = false;
    this.cancelled = false;
  }
}
