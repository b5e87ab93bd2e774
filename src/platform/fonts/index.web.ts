import { Asset } from 'expo-asset';

import type { FontFaces, FontFile } from './types';

export type { FontFaces, FontFile } from './types';

const STYLE_ID = 'registered-font-faces';

/** The rule of one face: the browser fetches it when text first needs it and shows a fallback until then. */
export function fontFaceRule(family: string, uri: string): string {
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap}`;
}

function uriOf(file: FontFile): string {
  return typeof file === 'string' ? file : Asset.fromModule(file).uri;
}

const registered = new Set<string>();

/** The browser's own font loading: no polling, no library in the start-up script. */
async function loadFace(family: string, file: FontFile): Promise<void> {
  const face = new FontFace(family, `url(${JSON.stringify(uriOf(file))})`, { display: 'swap' });
  document.fonts.add(face);
  try {
    await face.load();
  } catch (e) {
    // The next page that needs the face asks for it again.
    document.fonts.delete(face);
    throw e;
  }
}

export const fontFaces: FontFaces = {
  async load(faces) {
    await Promise.all(Object.entries(faces).map(([family, file]) => loadFace(family, file)));
  },
  async register(faces) {
    let style = document.getElementById(STYLE_ID);
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    for (const [family, file] of Object.entries(faces)) {
      if (registered.has(family)) continue;
      registered.add(family);
      style.appendChild(document.createTextNode(fontFaceRule(family, uriOf(file))));
    }
  },
};
