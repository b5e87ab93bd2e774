import type { ScriptFontFiles } from './script_font_loader';

/**
 * Android draws every Indian script and Urdu with its system fonts wherever Hind
 * lacks a glyph, so the phone bundles and loads no script font of its own.
 */
export const scriptFontFiles: ScriptFontFiles = { faces: {}, languageNames: {} };
