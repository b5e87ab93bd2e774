/*
 * Drives the script font loader over the real table of font files, with a fake in place of the
 * platform's font loading. The loader asks the fake for one family at a time; the fake notes the
 * name and holds the promise until a test answers it. Tests can therefore check what was requested
 * before anything arrives, then settle the loads and check what counts as ready.
 */
import type { FontFaces, FontFile } from '@/platform/fonts';

import { appLanguages } from '../../standin/seed/accounts';
import { ScriptFontLoader } from './script_font_loader';
import { scriptFontFiles } from './script_font_files';

/** Font loading as the browser does it, answered by the test: each load waits until released. */
class FakeFaces implements FontFaces {
  readonly requested: string[] = [];
  private readonly waiting = new Map<string, { resolve(): void; reject(e: Error): void }>();

  load(faces: Record<string, FontFile>): Promise<void> {
    // The loader passes one family per call, so the first key is the whole request.
    const [family] = Object.keys(faces);
    this.requested.push(family);
    return new Promise((resolve, reject) => this.waiting.set(family, { resolve, reject }));
  }

  async register(): Promise<void> {
    throw new Error('the script faces are loaded, not registered');
  }

  /**
   * Settles only the loads waiting now; one requested later needs another answer.
   */
  async answer(outcome: 'loaded' | 'failed' = 'loaded'): Promise<void> {
    for (const { resolve, reject } of this.waiting.values())
      if (outcome === 'loaded') resolve();
      else reject(new Error('404'));
    this.waiting.clear();
    // Gives the loader's own handlers a turn, so a family is marked loaded, or cleared for a
    // retry, before the test goes on.
    await Promise.resolve();
  }
}

function make(limitMs = 6000) {
  const faces = new FakeFaces();
  // `undefined` selects the loader's default glyph table, so the limit can be set after it.
  return { faces, loader: new ScriptFontLoader(scriptFontFiles, faces, undefined, limitMs) };
}

/**
 * In the order of `FACE_WEIGHTS`, because the tests compare the request lists in order.
 */
const weights = (base: string) => [base, `${base}-Medium`, `${base}-SemiBold`, `${base}-Bold`];

describe('ScriptFontLoader', () => {
  test.each([
    ['as', weights('HindSiliguri')],
    ['bn', weights('HindSiliguri')],
    ['gu', weights('HindVadodara')],
    ['kn', weights('HindMysuru')],
    ['ml', weights('NotoSansMalayalam')],
    ['or', weights('NotoSansOriya')],
    ['pa', weights('NotoSansGurmukhi')],
    ['ta', weights('HindMadurai')],
    ['te', weights('HindGuntur')],
    ['ur', weights('NotoSansArabic')],
    // Hind draws Latin and Devanagari; an unknown code is shown in English
    ['en', []],
    ['hi', []],
    ['mr', []],
    ['fr', []],
  ])('"%s" loads exactly the faces of its script', async (code, expected) => {
    const { faces, loader } = make();
    expect(faces.requested).toEqual([]);
    // A language with no faces of its own is ready from the start: the check over an empty list is
    // true.
    expect(loader.isReadyFor(code)).toBe(expected.length === 0);

    const done = loader.forLanguage(code);
    // The requests go out during the call itself, before its first await, so they can be checked
    // at once.
    expect(faces.requested).toEqual(expected);
    await faces.answer();
    await done;
    expect(loader.isReadyFor(code)).toBe(true);
  });

  test('a script is fetched once: a second language of it and a second visit ask for nothing', async () => {
    const { faces, loader } = make();
    const first = loader.forLanguage('as');
    // Both codes map to Bengali, so this call joins the four pending loads; the later visit finds
    // them loaded.
    const meanwhile = loader.forLanguage('bn');
    await faces.answer();
    await Promise.all([first, meanwhile]);
    await loader.forLanguage('bn');
    expect(faces.requested).toEqual(weights('HindSiliguri'));
    expect(loader.isReadyFor('ta')).toBe(false);
  });

  test('a face that fails does not fail the change, and the next page tries it again', async () => {
    const { faces, loader } = make();
    const failing = loader.forLanguage('ta');
    await faces.answer('failed');
    await expect(failing).resolves.toBeUndefined();
    expect(loader.isReadyFor('ta')).toBe(false);

    const retry = loader.forLanguage('ta');
    // The failure removed each family from the pending map, so all four are requested again, eight
    // in all.
    expect(faces.requested).toEqual([...weights('HindMadurai'), ...weights('HindMadurai')]);
    await faces.answer();
    await retry;
    expect(loader.isReadyFor('ta')).toBe(true);
  });

  test('a face that never arrives is waited for no longer than the limit', async () => {
    // Must come before the loader starts its limit timer, or that timer would run on the real
    // clock.
    jest.useFakeTimers();
    try {
      const { loader } = make(6000);
      let settled = false;
      void loader.forLanguage('te').then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(5999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
      // Running out of time ends the wait but does not mark the faces as loaded.
      expect(loader.isReadyFor('te')).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  describe('the language page', () => {
    const nameFaces = [
      'Bengali',
      'Gujarati',
      'Gurmukhi',
      'Kannada',
      'Malayalam',
      'Odia',
      'Tamil',
      'Telugu',
      'Arabic',
    ].map((s) => `LanguageName-${s}`);

    test('opening it loads the small name faces, and the names the service lists need nothing more', async () => {
      const { faces, loader } = make();
      const opened = loader.forLanguageNames();
      expect(faces.requested).toEqual(nameFaces);
      await faces.answer();
      await opened;

      await loader.forLanguageNames(appLanguages.map((l) => l.languageLabel));
      expect(faces.requested).toEqual(nameFaces);
      // The small Odia name face is a separate family, so it does not make Odia pages ready.
      expect(loader.isReadyFor('or')).toBe(false);
    });

    // Scripts are gathered in a set: the Tamil name has four characters outside the small face (ந,
    // ா, ட, ு), yet brings one face, in the weight of the names only.
    test.each([
      // the one-character nukta letter instead of the letter and its sign
      ['Odia spelt with U+0B5C', '\u0b13\u0b5c\u0b3f\u0b06', ['NotoSansOriya-SemiBold']],
      ['a Tamil letter outside the names', 'தமிழ்நாடு', ['HindMadurai-SemiBold']],
      ['Latin, Devanagari and absent names', ['Nepali', 'नेपाली', undefined], []],
    ])('a name the small faces lack (%s) brings its whole face', async (_, names, extra) => {
      const { faces, loader } = make();
      // The first two rows give a single string, the last a list.
      const done = loader.forLanguageNames(Array.isArray(names) ? names : [names]);
      expect(faces.requested).toEqual([...nameFaces, ...extra]);
      await faces.answer();
      await done;
    });
  });
});
