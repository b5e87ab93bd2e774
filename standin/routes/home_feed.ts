import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { JsonObject } from '../seed/articles';
import { seedVideoFiles } from '../seed/home_feed';
import type { RecordedRequest, Reply, Route } from '../types';

/** A post within this distance of the reader's feed location counts as news from their area. */
const NEAR_KM = 50;

const VIDEO_DIR = join(__dirname, '..', 'media', 'videos');

function coordinate(value: unknown): number | undefined {
  const n = typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? n : undefined;
}

function placeOf(article: JsonObject): [number, number] | undefined {
  const location = (article.metaData as JsonObject | undefined)?.location as JsonObject | undefined;
  const lat = coordinate(location?.latitude);
  const lng = coordinate(location?.longitude);
  return lat === undefined || lng === undefined ? undefined : [lat, lng];
}

function distanceKm([lat1, lng1]: [number, number], [lat2, lng2]: [number, number]): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/**
 * The For You rows for the reader's feed location: the nearest first. When no
 * post lies near, the page says so (`isPincodeData` false) and shows the
 * nearby areas' news all the same.
 */
export function forYouRows(
  req: RecordedRequest,
  rows: JsonObject[],
): { rows: JsonObject[]; isPincodeData: boolean } {
  const lat = coordinate(req.query.latitude);
  const lng = coordinate(req.query.longitude);
  if (lat === undefined || lng === undefined) return { rows, isPincodeData: false };
  const reader: [number, number] = [lat, lng];
  const away = (a: JsonObject) => {
    const place = placeOf(a);
    return place ? distanceKm(reader, place) : Number.POSITIVE_INFINITY;
  };
  const sorted = rows
    .map((row, index) => ({ row, index, km: away(row) }))
    .sort((a, b) => a.km - b.km || a.index - b.index);
  return { rows: sorted.map((s) => s.row), isPincodeData: sorted.some((s) => s.km <= NEAR_KM) };
}

/** Every seeded video address plays one of the real files, the same file for the same name. */
function videoFileFor(name: string): string {
  const own = join(VIDEO_DIR, `${name}.mp4`);
  if ((seedVideoFiles as readonly string[]).includes(name) && existsSync(own)) return own;
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return join(VIDEO_DIR, `${seedVideoFiles[hash % seedVideoFiles.length]}.mp4`);
}

/** Browsers ask for video in ranges; a range that cannot be served is 416. */
function videoReply(req: RecordedRequest, file: Buffer): Reply {
  const headers = { 'Content-Type': 'video/mp4', 'Accept-Ranges': 'bytes' };
  const range = req.headers.range;
  const match = typeof range === 'string' ? /^bytes=(\d*)-(\d*)$/.exec(range) : null;
  if (!match) return { status: 200, raw: file, headers };
  const start = match[1] === '' ? Math.max(0, file.length - Number(match[2])) : Number(match[1]);
  const end =
    match[1] !== '' && match[2] !== ''
      ? Math.min(Number(match[2]), file.length - 1)
      : file.length - 1;
  if (start >= file.length || start > end) {
    return { status: 416, raw: '', headers: { 'Content-Range': `bytes */${file.length}` } };
  }
  return {
    status: 206,
    raw: file.subarray(start, end + 1),
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${file.length}` },
  };
}

export const homeFeedRoutes: Route[] = [
  {
    method: 'GET',
    path: /^\/storage\/seed\/videos\/([\w.-]+)\.mp4$/,
    handle: (req, _ctx, match) => {
      const file = videoFileFor(match?.[1] ?? '');
      return existsSync(file) ? videoReply(req, readFileSync(file)) : { status: 404, raw: '' };
    },
  },
];
