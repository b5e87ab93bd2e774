/** A video counts as watched once it has played past this share of its length. */
export const WATCHED_PERCENT = 26;

/**
 * The share of a video played, in percent; none while the length is not known,
 * so a video of zero or unknown length is never counted as watched.
 */
export function watchedPercent(positionMs: number, durationMs: number): number | undefined {
  if (!Number.isFinite(durationMs) || durationMs <= 0) return undefined;
  if (!Number.isFinite(positionMs) || positionMs <= 0) return 0;
  return (positionMs / durationMs) * 100;
}

/** Tells `onWatched` once, the first time a check finds the video past 26 % of its length. */
export class WatchCheck {
  private reported = false;

  constructor(private readonly onWatched?: (watchedMs: number) => void) {}

  get hasReported(): boolean {
    return this.reported;
  }

  check(positionMs: number, durationMs: number): void {
    if (this.reported || !this.onWatched) return;
    const percent = watchedPercent(positionMs, durationMs);
    if (percent === undefined || percent <= WATCHED_PERCENT) return;
    this.reported = true;
    this.onWatched(Math.floor(positionMs));
  }
}
