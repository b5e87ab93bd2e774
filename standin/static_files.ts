import { createReadStream, type Stats } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/**
 * How the exported web app is sent: text, scripts, fonts and the SQLite
 * engine compressed (brotli, else gzip, as the browser accepts), files whose
 * names carry their content hash cached for a year, and everything else, the
 * index page first, checked again on every load.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
};

/** Pictures and videos are compressed already; these shrink by a third to four fifths. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.wasm',
  '.ico',
]);

/** The bundler names scripts `index-<hash>.js` and assets `name.<hash>.ext`. */
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip';

/** The best encoding the request accepts (q=0 refuses one). */
export function preferredEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const wanted = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (wanted('br')) return 'br';
  if (wanted('gzip')) return 'gzip';
  return undefined;
}

const compress: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  // Quality 9 of 11: nearly the smallest, at a tenth of the time, while a page waits.
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

/** Compressed bodies by file, version and encoding; an export replaces files, never edits them. */
const compressed = new Map<string, Promise<Buffer>>();

function compressedBody(file: string, stats: Stats, encoding: Encoding): Promise<Buffer> {
  const key = `${file}\0${stats.mtimeMs}\0${stats.size}\0${encoding}`;
  let body = compressed.get(key);
  if (!body) {
    body = readFile(file).then((raw) => compress[encoding](raw));
    compressed.set(key, body);
    body.catch(() => compressed.delete(key));
  }
  return body;
}

function etagOf(stats: Stats): string {
  return `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
}

export async function sendStaticFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  stats: Stats,
  baseHeaders: Record<string, string>,
): Promise<void> {
  const ext = extname(file);
  const etag = etagOf(stats);
  const headers: Record<string, string> = {
    ...baseHeaders,
    'Content-Type': MIME[ext] ?? 'application/octet-stream',
    'Cache-Control': HASHED_NAME.test(file) ? IMMUTABLE : REVALIDATE,
    ETag: etag,
  };
  const compressible = COMPRESSIBLE.has(ext);
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const encoding = compressible ? preferredEncoding(req.headers['accept-encoding']) : undefined;
  if (encoding) {
    const body = await compressedBody(file, stats, encoding);
    res.writeHead(200, {
      ...headers,
      'Content-Encoding': encoding,
      'Content-Length': String(body.length),
    });
    res.end(body);
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': String(stats.size) });
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}
