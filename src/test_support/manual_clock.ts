import type { SchedulerClock } from '@/platform/work_scheduler';

/** A scheduler clock the test moves by hand; everything else keeps real time. */
export class ManualClock implements SchedulerClock {
  private time = 1_700_000_000_000;
  private timers: { at: number; run: () => void; handle: number }[] = [];
  private nextHandle = 0;

  now(): number {
    return this.time;
  }

  setTimeout(run: () => void, ms: number): unknown {
    const handle = ++this.nextHandle;
    this.timers.push({ at: this.time + ms, run, handle });
    return handle;
  }

  clearTimeout(handle: unknown): void {
    this.timers = this.timers.filter((t) => t.handle !== handle);
  }

  /** Moves time on and fires every timer that falls due, in order. */
  advance(ms: number): void {
    const until = this.time + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= until).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.timers = this.timers.filter((t) => t !== due);
      this.time = due.at;
      due.run();
    }
    this.time = until;
  }
}
