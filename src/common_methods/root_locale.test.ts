/*
 * Tests when the root locale switches language while font loading is under manual control. The
 * mocked loader queues each request with its resolver, so a test can start a change, look at the
 * value while it is pending, then release the faces and look again. The locale and the record of
 * what is loaded live at module level, so each test loads its own isolated copy of the module.
 */
import type { FontFile } from '@/platform/fonts';

type Release = () => void;

// The browser's font loading, held until the test lets it go.
const fontRequests: { family: string; release: Release }[] = [];
jest.mock('@/platform/fonts', () => ({
  fontFaces: {
    // The promise stays pending until release is called, which stands for a slow download.
    load: (faces: Record<string, FontFile>) =>
      new Promise<void>((resolve) =>
        fontRequests.push({ family: Object.keys(faces)[0], release: resolve }),
      ),
  },
}));

async function releaseFonts(): Promise<void> {
  // Taking the entries out while releasing them means an empty queue later proves that nothing new
  // was requested.
  for (const r of fontRequests.splice(0)) r.release();
  // Gives the promise chains behind the released faces a few microtask turns; the tests still
  // await the change itself.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** A fresh process: nothing loaded yet. `before` may replace modules of that process. */
function freshRootLocale(before?: () => void): typeof import('./root_locale').rootLocale {
  let rootLocale!: typeof import('./root_locale').rootLocale;
  jest.isolateModules(() => {
    // Runs inside the isolated registry and before the require, so a module replaced here is the
    // one root_locale loads.
    before?.();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    ({ rootLocale } = require('./root_locale'));
  });
  // Without an attached root, setLocale returns at once and no test could see a change.
  rootLocale.attach();
  return rootLocale;
}

describe('rootLocale and the script faces', () => {
  // The queue is shared by the whole file, so requests left by an earlier test are dropped.
  beforeEach(() => fontRequests.splice(0));

  test('a language of a script Hind lacks switches only once its faces are in', async () => {
    const locale = freshRootLocale();
    expect(fontRequests).toEqual([]);

    const change = locale.setLocale('ta');
    expect(fontRequests.map((r) => r.family)).toEqual([
      'HindMadurai',
      'HindMadurai-Medium',
      'HindMadurai-SemiBold',
      'HindMadurai-Bold',
    ]);
    await Promise.resolve();
    expect(locale.value).toBe('hi');

    await releaseFonts();
    await change;
    expect(locale.value).toBe('ta');
  });

  test('Hindi, English and Marathi switch at once and fetch nothing', async () => {
    const locale = freshRootLocale();
    // The locale starts as "hi", so that code comes last, where it is a real change.
    for (const code of ['en', 'mr', 'hi']) {
      await locale.setLocale(code);
      expect(locale.value).toBe(code);
    }
    expect(fontRequests).toEqual([]);
  });

  test('a newer change wins over one still waiting for its faces', async () => {
    const locale = freshRootLocale();
    const tamil = locale.setLocale('ta');
    await locale.setLocale('en');
    expect(locale.value).toBe('en');
    // The Tamil change took request number 1 and the English one number 2; when the faces arrive,
    // 1 is no longer the newest and the change is dropped.
    await releaseFonts();
    await tamil;
    expect(locale.value).toBe('en');

    // back to Tamil: its faces are in now, so the switch is immediate
    await locale.setLocale('ta');
    expect(locale.value).toBe('ta');
    expect(fontRequests).toEqual([]);
  });

  test('changing back to the current language while another waits keeps the current one', async () => {
    const locale = freshRootLocale();
    const bengali = locale.setLocale('bn');
    // The code is already current, so this returns early, but it has raised the request number
    // first, and that is what cancels the waiting Bengali change.
    await locale.setLocale('hi');
    await releaseFonts();
    await bengali;
    expect(locale.value).toBe('hi');
  });

  test('a language whose texts cannot be fetched stays unshown, and choosing it again fetches them again', async () => {
    let fetches = 0;
    const locale = freshRootLocale(() =>
      jest.doMock('@/gen_l10n/app_localizations_gu', () => {
        fetches += 1;
        // Only the first load throws; the second runs the factory again and gets the real texts.
        if (fetches === 1) throw new Error('offline');
        return jest.requireActual('@/gen_l10n/app_localizations_gu');
      }),
    );
    const failed = locale.setLocale('gu');
    // The change waits for texts and faces to settle, so the faces must be released even though
    // the texts have already failed.
    await releaseFonts();
    await failed;
    expect(locale.value).toBe('hi');

    const again = locale.setLocale('gu');
    await releaseFonts();
    await again;
    expect(locale.value).toBe('gu');
    expect(fetches).toBe(2);
  });
});

describe('currentTexts', () => {
  test('follows the language the root shows, not one still loading', async () => {
    // The whole module is kept because currentTexts reads the rootLocale of its own copy.
    let mod!: typeof import('./root_locale');
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      mod = require('./root_locale');
    });
    mod.rootLocale.attach();
    expect(mod.currentTexts().tryAgain).toBe('फिर से कोशिश करें');

    const change = mod.rootLocale.setLocale('ta');
    expect(mod.currentTexts().tryAgain).toBe('फिर से कोशिश करें');
    await releaseFonts();
    await change;
    expect(mod.currentTexts().tryAgain).toBe('மீண்டும் முயலவும்');
  });
});
