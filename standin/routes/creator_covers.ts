/*
 * Serves cover pictures by name from the media folder, reading the file anew on each request and
 * answering 404 when there is none.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Route } from '../types';

const COVER_DIR = join(__dirname, '..', 'media', 'covers');

/** The covers of the creator's own posts (see standin/media/make_cover_pictures.sh). */
export const creatorCoversRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/storage\/seed\/covers\/([\w-]+)\.jpg$/,
    handle: (_req, _ctx, match) => {
      // The route's pattern admits only word characters and hyphens, so the name holds no dot or
      // slash and the path stays directly inside COVER_DIR.
      const file = join(COVER_DIR, `${match?.[1] ?? ''}.jpg`);
      if (!existsSync(file)) return { status: 404, raw: '' };
      return {
        status: 200,
        raw: readFileSync(file),
        headers: { 'Content-Type': 'image/jpeg', 'Cache-Control': 'max-age=3600' },
      };
    },
  },
];
