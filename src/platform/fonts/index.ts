/*
 * Loads fonts through expo-font; registering starts the same load at once.
 */
import { loadAsync } from 'expo-font';

import type { FontFaces } from './types';

export type { FontFaces, FontFile } from './types';

export const fontFaces: FontFaces = {
  load: (faces) => loadAsync(faces),
  register: (faces) => loadAsync(faces),
};
