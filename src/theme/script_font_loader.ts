import { fontFaces, type FontFaces, type FontFile } from '@/platform/fonts';
import { logger } from '@/utils/logger';

import { languageNameGlyphs } from './language_name_glyphs';
import { scriptFontFiles } from './script_font_files';
import {
  FACE_WEIGHTS,
  LANGUAGE_NAME_WEIGHT,
  languageNameFamily,
  scriptFamily,
  scriptOfChar,
  scriptOfLanguage,
  type FaceWeight,
  type Script,
} from './script_fonts';

export interface ScriptFontFiles {
  /** The faces of each script, one per weight the styles use. */
  faces: Partial<Record<Script, Record<FaceWeight, FontFile>>>;
  /** The small faces holding only the native language names. */
  languageNames: Partial<Record<Script, FontFile>>;
}

/** A face slower than this is not waited for: the page shows, and the face swaps in when it comes. */
export const FONT_WAIT_LIMIT_MS = 6000;

/**
 * Loads the face of a script only when a page is about to draw it, so the start
 * fetches Hind alone. Each family is fetched once; one that fails is tried
 * again by the next page that needs it. Loading never fails and never waits
 * longer than its limit: the worst a missing face costs is fallback glyphs.
 */
export class ScriptFontLoader {
  private readonly pending = new Map<string, Promise<void>>();
  private readonly loaded = new Set<string>();

  constructor(
    private readonly files: ScriptFontFiles,
    private readonly faces: FontFaces = fontFaces,
    private readonly nameGlyphs: Partial<Record<Script, string>> = languageNameGlyphs,
    private readonly limitMs = FONT_WAIT_LIMIT_MS,
  ) {}

  /** True when a page in this language can show at once. */
  isReadyFor(languageCode: string): boolean {
    return this.languageFaces(languageCode).every(([family]) => this.loaded.has(family));
  }

  /** Every weight of the language's script; nothing for a language Hind draws. */
  forLanguage(languageCode: string): Promise<void> {
    return this.loadAll(this.languageFaces(languageCode));
  }

  /**
   * The language page: the small name faces, and the whole face of any script
   * whose name (as the service spells it) holds a character the small face lacks.
   */
  forLanguageNames(names: readonly (string | undefined)[] = []): Promise<void> {
    const wanted: [string, FontFile][] = [];
    for (const [script, file] of Object.entries(this.files.languageNames) as [Script, FontFile][])
      wanted.push([languageNameFamily(script), file]);
    for (const script of this.scriptsOutsideNameFaces(names)) {
      const file = this.files.faces[script]?.[LANGUAGE_NAME_WEIGHT];
      if (file !== undefined) wanted.push([scriptFamily(script, LANGUAGE_NAME_WEIGHT), file]);
    }
    return this.loadAll(wanted);
  }

  private languageFaces(languageCode: string): [string, FontFile][] {
    const script = scriptOfLanguage(languageCode);
    const files = script && this.files.faces[script];
    if (!script || !files) return [];
    return FACE_WEIGHTS.map((weight) => [scriptFamily(script, weight), files[weight]]);
  }

  private scriptsOutsideNameFaces(names: readonly (string | undefined)[]): Set<Script> {
    const outside = new Set<Script>();
    for (const char of names.join('')) {
      const script = scriptOfChar(char);
      if (script && !(this.nameGlyphs[script] ?? '').includes(char)) outside.add(script);
    }
    return outside;
  }

  private async loadAll(wanted: [string, FontFile][]): Promise<void> {
    const loads = wanted
      .filter(([f]) => !this.loaded.has(f))
      .map(([f, file]) => this.load(f, file));
    if (loads.length === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        logger.log(`Fonts not in after ${this.limitMs} ms; showing the page without them`);
        resolve();
      }, this.limitMs);
    });
    try {
      await Promise.race([Promise.all(loads), limit]);
    } finally {
      clearTimeout(timer);
    }
  }

  private load(family: string, file: FontFile): Promise<void> {
    const known = this.pending.get(family);
    if (known) return known;
    const loading = this.faces.load({ [family]: file }).then(
      () => {
        this.loaded.add(family);
      },
      (e: unknown) => {
        logger.log(`Font ${family} not loaded: ${String(e)}`);
        this.pending.delete(family);
      },
    );
    this.pending.set(family, loading);
    return loading;
  }
}

export const scriptFontLoader = new ScriptFontLoader(scriptFontFiles);
