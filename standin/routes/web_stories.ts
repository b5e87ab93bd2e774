/*
 * Serves story pictures from a local media folder: the route pattern captures a name and an
 * extension, and the handler joins them into a file path and answers with the bytes or a 404.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Route } from '../types';

const STORY_DIR = join(__dirname, '..', 'media', 'stories');
/**
 * Needs a key for each extension the route pattern accepts; one added only there would get an
 * undefined Content-Type.
 */
const TYPES: Record<string, string> = { jpg: 'image/jpeg', gif: 'image/gif' };

/** The web stories' pictures (see standin/media/make_story_pictures.sh). */
export const webStoriesRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/storage\/seed\/stories\/([\w-]+)\.(jpg|gif)$/,
    handle: (_req, _ctx, match) => {
      const file = join(STORY_DIR, `${match?.[1] ?? ''}.${match?.[2] ?? ''}`);
      if (!existsSync(file)) return { status: 404, raw: '' };
      return {
        status: 200,
        raw: readFileSync(file),
        headers: { 'Content-Type': TYPES[match?.[2] ?? 'jpg'], 'Cache-Control': 'max-age=3600' },
      };
    },
  },
];
