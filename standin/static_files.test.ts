/** @jest-environment node */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startStandin, type Standin } from './server';
import { IMMUTABLE, REVALIDATE, preferredEncoding } from './static_files';

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Uses `node:http` directly because it leaves the body as it came over the wire; a client that
 * unpacks by itself would hide the compressed size the tests measure.
 */
function get(
  standin: Standin,
  path: string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(`${standin.origin}${path}`, { headers });
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(answer.body).toString('utf8');
  return answer.body.toString('utf8');
}

/**
 * Sixteen repeats of two digits give 32 hex digits, above the 20 that `HASHED_NAME` asks for. Here
 * the hash follows a dash, in `FONT` a dot, so both forms are covered.
 */
const SCRIPT = `_expo/static/js/web/index-${'a1'.repeat(16)}.js`;
const FONT = `assets/fonts/Hind_400Regular.${'0f'.repeat(16)}.ttf`;
/**
 * 25 characters times 400 is 10,000 bytes, so the "under a tenth" check below means a compressed
 * body of less than 1,000 bytes.
 */
const script = 'const page = "language";\n'.repeat(400);

describe('the web app as the stand-in sends it', () => {
  let standin: Standin;

  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-static-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(dir, 'assets/fonts'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), `<!doctype html><script src="/${SCRIPT}"></script>`);
    writeFileSync(join(dir, SCRIPT), script);
    // Filler bytes will do, since the server picks type and compression by extension and never
    // looks at the content.
    writeFileSync(join(dir, FONT), Buffer.alloc(4096, 7));
    writeFileSync(join(dir, 'splash.png'), Buffer.alloc(2048, 1));
    // With no routes, each GET made here goes straight to the static folder.
    standin = await startStandin({ staticDir: dir, routes: [] });
  });

  afterAll(() => standin.close());

  test.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=0.5, br;q=0', 'gzip'],
    ['identity', undefined],
  ])('a script asked for with "%s" comes as %s, whole', async (accept, encoding) => {
    const answer = await get(standin, `/${SCRIPT}`, { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected for `identity` too: the uncompressed answer also depends on the request header, and
    // a shared cache has to know that.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(script);
    if (encoding) expect(answer.body.length).toBeLessThan(script.length / 10);
  });

  test('files named by their content are cached for good; the index page is checked every time', async () => {
    const accept = { 'Accept-Encoding': 'br' };
    expect((await get(standin, `/${SCRIPT}`, accept)).headers['cache-control']).toBe(IMMUTABLE);
    expect((await get(standin, `/${FONT}`, accept)).headers['cache-control']).toBe(IMMUTABLE);
    // Three ways to the same page: a directory, the file itself, and a path without extension that
    // matches no file.
    for (const path of ['/', '/index.html', '/some/page']) {
      const page = await get(standin, path, accept);
      // The path is part of the compared object so that a failure shows which of the three broke.
      expect({ path, cache: page.headers['cache-control'] }).toEqual({ path, cache: REVALIDATE });
      expect(decoded(page)).toContain(SCRIPT);
    }
  });

  test('fonts are compressed, pictures are sent as they are', async () => {
    const font = await get(standin, `/${FONT}`, { 'Accept-Encoding': 'gzip' });
    expect(font.headers['content-encoding']).toBe('gzip');
    const picture = await get(standin, '/splash.png', { 'Accept-Encoding': 'br, gzip' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    // A `.png` is not in `COMPRESSIBLE`, so its answer is the same whatever the request accepts
    // and needs no `Vary`.
    expect(picture.headers.vary).toBeUndefined();
    expect(picture.body.length).toBe(2048);
  });

  test('an index page the browser holds is answered "not modified", with the isolation headers', async () => {
    const first = await get(standin, '/');
    // The tag is built from size and modification time. The file is not touched between the two
    // requests, so the same string comes back and matches exactly.
    const again = await get(standin, '/', { 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['cross-origin-embedder-policy']).toBe('credentialless');
    const changed = await get(standin, '/', { 'If-None-Match': 'W/"other"' });
    expect(changed.status).toBe(200);
  });
});

describe('preferredEncoding', () => {
  // Names are compared in lower case, and `*` stands in for a name not listed. In `gzip, *;q=0`,
  // brotli takes the wildcard's 0 and is refused, while gzip has its own entry with the default 1.
  // With `*` alone both are accepted and brotli wins because it is tried first.
  test.each([
    [undefined, undefined],
    ['', undefined],
    ['deflate', undefined],
    ['*', 'br'],
    ['gzip, *;q=0', 'gzip'],
    ['BR;Q=1, GZIP', 'br'],
    ['br;q=0, gzip;q=0', undefined],
  ])('%p picks %p', (accept, expected) => {
    expect(preferredEncoding(accept)).toBe(expected);
  });
});
