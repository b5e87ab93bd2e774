import type { StoryClock } from './story_clock';

/**
 * A value running from 0 to 1 over a duration on the injected clock. It runs
 * only between `forward` and `stop`; `onCompleted` is told once it reaches 1.
 */
export class ProgressAnimation {
  private valueAtStart = 0;
  private startedAt: number | undefined;
  private runMs: number;
  private target = 1;
  private timer: unknown;
  private disposed = false;
  private completed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly clock: StoryClock,
    private readonly onCompleted: () => void = () => undefined,
  ) {
    this.runMs = durationMs;
  }

  get value(): number {
    if (this.startedAt === undefined) return this.valueAtStart;
    const elapsed = this.clock.now() - this.startedAt;
    const span = this.target - this.valueAtStart;
    const share = this.runMs <= 0 ? 1 : Math.min(1, elapsed / this.runMs);
    return Math.min(1, this.valueAtStart + span * share);
  }

  get isAnimating(): boolean {
    return this.startedAt !== undefined;
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  /** Told at every start, stop and completion (drawing follows the value in between). */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs on from where it is, at the pace of the whole duration. */
  forward(): void {
    if (this.disposed || this.completed || this.isAnimating) return;
    this.run((1 - this.valueAtStart) * this.durationMs);
  }

  /** Runs to the end within the given time, from where it is. */
  animateToEnd(withinMs: number): void {
    if (this.disposed || this.completed) return;
    this.stop();
    this.run(withinMs);
  }

  stop(): void {
    if (!this.isAnimating) return;
    this.valueAtStart = this.value;
    this.startedAt = undefined;
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.tell();
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private run(ms: number): void {
    this.runMs = Math.max(0, ms);
    this.target = 1;
    this.startedAt = this.clock.now();
    this.timer = this.clock.setTimeout(() => this.complete(), this.runMs);
    this.tell();
  }

  private complete(): void {
    if (this.disposed) return;
    this.valueAtStart = 1;
    this.startedAt = undefined;
    this.timer = undefined;
    this.completed = true;
    this.tell();
    this.onCompleted();
  }

  private tell(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
