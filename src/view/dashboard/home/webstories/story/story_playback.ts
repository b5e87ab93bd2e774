import { ProgressAnimation } from './progress_animation';
import type { StoryClock } from './story_clock';
import { PlaybackState, type StoryController } from './story_controller';

/** What the viewer needs of a page: how long it lasts and whether it was seen through. */
export interface StoryPage {
  readonly durationMs: number;
  shown: boolean;
}

/** How long `next` on the last page takes to run its bar to the end. */
export const FINISH_LAST_PAGE_MS = 10;

export interface StoryPlaybackOptions<P extends StoryPage> {
  pages: readonly P[];
  controller: StoryController;
  clock: StoryClock;
  onFinished?: () => void;
  onPageShown?: (page: P, index: number) => void;
  /** The screen shows another page (or its bars). */
  onChange?: () => void;
}

/** The gap after each progress bar: 4 up to 10 pages, 3 up to 15, else 2. */
export function barGap(pageCount: number): number {
  if (pageCount <= 10) return 4;
  if (pageCount <= 15) return 3;
  return 2;
}

/**
 * The story viewer's rules without a screen: which page is current, how long
 * each runs, and what the controller's commands do. Time comes from the clock.
 */
export class StoryPlayback<P extends StoryPage = StoryPage> {
  private animation: ProgressAnimation | undefined;
  private unsubscribe: (() => void) | undefined;
  private disposed = false;
  private starts = 0;

  constructor(private readonly options: StoryPlaybackOptions<P>) {
    if (options.pages.length === 0) throw new Error('A story needs at least one page');
  }

  get pages(): readonly P[] {
    return this.options.pages;
  }

  /** The first page not yet shown; -1 when every page is. */
  get currentIndex(): number {
    return this.pages.findIndex((p) => !p.shown);
  }

  /** The page on screen: the current one, or the last when every page is shown. */
  get onScreenIndex(): number {
    const current = this.currentIndex;
    return current < 0 ? this.pages.length - 1 : current;
  }

  /** How many times a page has started; a page started again is a new showing of it. */
  get startCount(): number {
    return this.starts;
  }

  /** Whether the viewer listens to its controller yet. */
  get isStarted(): boolean {
    return this.unsubscribe !== undefined;
  }

  get progress(): ProgressAnimation | undefined {
    return this.animation;
  }

  /** How full the bar of a page is: the running page's progress, 1 when shown, else 0. */
  barFraction(index: number): number {
    if (index === this.currentIndex) return this.animation?.value ?? 0;
    return this.pages[index]?.shown ? 1 : 0;
  }

  start(): void {
    const pages = this.pages;
    if (pages.every((p) => p.shown)) {
      for (const p of pages) p.shown = false;
    } else {
      for (let i = this.currentIndex; i < pages.length; i++) pages[i].shown = false;
    }
    this.unsubscribe = this.options.controller.subscribe((state) => this.onCommand(state));
    this.play();
  }

  dispose(): void {
    this.disposed = true;
    this.unsubscribe?.();
    this.animation?.dispose();
  }

  private play(): void {
    if (this.disposed) return;
    this.animation?.dispose();
    const index = this.currentIndex;
    if (index < 0) return;
    const page = this.pages[index];
    this.starts++;
    this.options.onPageShown?.(page, index);
    this.animation = new ProgressAnimation(page.durationMs, this.options.clock, () => {
      page.shown = true;
      if (index === this.pages.length - 1) {
        this.finish();
      } else {
        this.options.onChange?.();
        this.play();
      }
    });
    this.options.controller.play();
  }

  private finish(): void {
    this.options.controller.pause();
    this.options.onChange?.();
    this.options.onFinished?.();
  }

  private onCommand(state: PlaybackState): void {
    if (this.disposed) return;
    switch (state) {
      case PlaybackState.pause:
        this.animation?.stop();
        break;
      case PlaybackState.play:
        this.animation?.forward();
        break;
      case PlaybackState.next:
        this.goForward();
        break;
      case PlaybackState.previous:
        this.goBack();
        break;
    }
  }

  private goForward(): void {
    const index = this.currentIndex;
    if (index < 0) return;
    if (index === this.pages.length - 1) {
      this.animation?.animateToEnd(FINISH_LAST_PAGE_MS);
      return;
    }
    this.animation?.stop();
    this.pages[index].shown = true;
    this.options.onChange?.();
    this.play();
  }

  private goBack(): void {
    this.animation?.stop();
    const pages = this.pages;
    if (pages.every((p) => p.shown)) pages[pages.length - 1].shown = false;
    const index = this.currentIndex;
    if (index > 0) {
      pages[index].shown = false;
      pages[index - 1].shown = false;
    }
    this.options.onChange?.();
    this.play();
  }
}
