import type { SystemBack } from './types';

export type { SystemBack } from './types';

/** The parts of the browser's window the Back needs. */
export interface BrowserWindow {
  history: Pick<History, 'pushState' | 'go'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const GUARD = { appBack: true };

/**
 * The browser's Back acts as the phone's: one history entry of our own sits
 * above the app's page, so Back lands on the app, which puts the entry back and
 * runs its own Back handling. Leaving steps over both entries.
 */
export function browserBack(win: BrowserWindow): SystemBack {
  return {
    onBack(listener) {
      win.history.pushState(GUARD, '');
      const onPopState = () => {
        win.history.pushState(GUARD, '');
        listener();
      };
      win.addEventListener('popstate', onPopState);
      return () => win.removeEventListener('popstate', onPopState);
    },
    exitApp() {
      win.history.go(-2);
    },
  };
}

function currentWindow(): BrowserWindow | undefined {
  const win = (globalThis as { window?: Partial<BrowserWindow> }).window;
  return typeof win?.history?.pushState === 'function' && typeof win.addEventListener === 'function'
    ? (win as BrowserWindow)
    : undefined;
}

const none: SystemBack = { onBack: () => () => {}, exitApp: () => {} };

function browserOrNone(): SystemBack {
  const win = currentWindow();
  return win ? browserBack(win) : none;
}

/** The web build's browser Back; where there is no browser history (tests), no Back arrives. */
export const systemBack: SystemBack = {
  onBack: (listener) => browserOrNone().onBack(listener),
  exitApp: () => browserOrNone().exitApp(),
};
