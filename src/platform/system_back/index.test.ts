/*
 * Checks the browser Back against a history held in an array, where a move runs the popstate
 * listeners at once, so each result can be read right after the step. Subscribing puts a guard
 * entry above the app's page, and the moves start from there.
 */
import { browserBack, type BrowserWindow } from './index';

/** A browser history with the app's page as its newest entry. */
function fakeWindow() {
  const entries: unknown[] = ['before', 'app'];
  let at = 1;
  const listeners = new Set<() => void>();
  const win: BrowserWindow = {
    history: {
      pushState: (state: unknown) => {
        // Entries ahead of the current one go, as in a browser: after a Back from index 2 to 1,
        // the new guard replaces the old one at 2.
        entries.splice(at + 1, entries.length, state);
        at = entries.length - 1;
      },
      go: (delta: number) => {
        const target = at + (delta ?? 0);
        if (target < 0 || target >= entries.length) return;
        at = target;
        listeners.forEach((l) => l());
      },
    },
    addEventListener: (_type, l) => listeners.add(l),
    removeEventListener: (_type, l) => listeners.delete(l),
  };
  return { win, entries, current: () => entries[at], listeners };
}

describe('browser Back', () => {
  test('each Back runs the app handling and the app stays on its page, ready for the next one', () => {
    const { win, current } = fakeWindow();
    const back = jest.fn();
    browserBack(win).onBack(back);
    win.history.go(-1);
    expect(back).toHaveBeenCalledTimes(1);
    win.history.go(-1);
    expect(back).toHaveBeenCalledTimes(2);
    expect(current()).toEqual({ appBack: true });
  });

  test('leaving steps back over the app page to what lay before it', () => {
    const { win, current } = fakeWindow();
    const source = browserBack(win);
    const stop = source.onBack(() => {});
    // Unsubscribing comes first: a live listener would answer the jump from index 2 to 0 by
    // pushing the guard again, and 'before' would not stay current.
    stop();
    source.exitApp();
    expect(current()).toBe('before');
  });

  test('after unsubscribing, a Back no longer reaches the app', () => {
    const { win, listeners } = fakeWindow();
    const back = jest.fn();
    browserBack(win).onBack(back)();
    expect(listeners.size).toBe(0);
    win.history.go(-1);
    expect(back).not.toHaveBeenCalled();
  });
});
