/*
 * Drives the cache through its public calls, over the in-memory store and a fake server that
 * records each address asked for. Requests go through `fetchThrough`, which turns the listener
 * into a promise; the tests then judge the cache by the download log, the revoked object addresses
 * and `sizeBytes`. The bound is 1000 bytes throughout, and file sizes are picked so that one more
 * file passes it. `revoked` and `made` are shared by the tests, so a test that depends on them
 * resets them first.
 */
import { BoundedFileCache, cacheKey } from './bounded_file_cache';
import { memoryFileStore, type FetchBytes, type ObjectUrls } from './memory_file_store';
import type { CachedFile, FileResponse } from './types';

/** A media server of fixed files; it counts what it was asked for. */
function server(files: Record<string, number>, { short = new Set<string>() } = {}) {
  const asked: string[] = [];
  const fetchBytes: FetchBytes = (url) => {
    asked.push(url);
    const size = files[url];
    // An unknown address gets a 9-byte error body. A short one gets a byte less than its
    // content-length claims: 299 for a file of 300.
    const body = new Uint8Array(size === undefined ? 9 : short.has(url) ? size - 1 : size);
    return Promise.resolve({
      ok: size !== undefined,
      status: size === undefined ? 404 : 200,
      headers: { get: (name) => (name === 'content-length' ? String(size ?? 9) : 'image/jpeg') },
      arrayBuffer: () => Promise.resolve(body.buffer),
    });
  };
  return { asked, fetchBytes };
}

const revoked: string[] = [];
/**
 * Numbers the object addresses in the order they are made, so a test can tell which download an
 * address belongs to.
 */
let made = 0;
const objectUrls: ObjectUrls = {
  create: () => `blob:test/${++made}`,
  revoke: (uri) => revoked.push(uri),
};

/**
 * Settles on the finished file or the error; progress responses are recorded but settle nothing.
 */
function fetchThrough(cache: BoundedFileCache, url: string): Promise<CachedFile> {
  return new Promise((resolve, reject) => {
    const responses: FileResponse[] = [];
    cache.getFileStream(url, {
      onResponse: (r) => {
        responses.push(r);
        if (r.kind === 'file') resolve(r.file);
      },
      onError: reject,
    });
  });
}

describe('the story media cache', () => {
  test('a kept file is handed out again without a second download, also to callers at the same time', async () => {
    const { asked, fetchBytes } = server({ 'https://m/a.jpg': 100 });
    const cache = new BoundedFileCache(memoryFileStore(fetchBytes, objectUrls), 1000);
    // Neither call waits for the other, so the second has to join the download the first has
    // started.
    const [a, b] = await Promise.all([
      fetchThrough(cache, 'https://m/a.jpg'),
      fetchThrough(cache, 'https://m/a.jpg'),
    ]);
    const c = await fetchThrough(cache, 'https://m/a.jpg');
    expect(asked).toEqual(['https://m/a.jpg']);
    // Identity, not equality: the callers share one file object, and the later hit returns that
    // same object from the kept entries.
    expect(a).toBe(b);
    expect(c).toBe(a);
    expect(a.size).toBe(100);
  });

  test('past its bound it drops the files used longest ago, never the one just fetched', async () => {
    const { asked, fetchBytes } = server({
      'https://m/1.jpg': 400,
      'https://m/2.jpg': 400,
      'https://m/3.jpg': 400,
      'https://m/big.mp4': 5000,
    });
    const cache = new BoundedFileCache(memoryFileStore(fetchBytes, objectUrls), 1000);
    // Restarts the numbering, so 1.jpg becomes blob:test/1 and 2.jpg blob:test/2, the address
    // expected among the revoked ones below.
    made = 0;
    await fetchThrough(cache, 'https://m/1.jpg');
    await fetchThrough(cache, 'https://m/2.jpg');
    // 1 is used again, so 2 is the oldest when 3 arrives.
    await fetchThrough(cache, 'https://m/1.jpg');
    await fetchThrough(cache, 'https://m/3.jpg');
    // The third file makes 1200 bytes; dropping 2.jpg brings that to 800, and trimming stops
    // there.
    expect(cache.sizeBytes).toBe(800);
    // The dropped file's address is let go.
    expect(revoked).toContain('blob:test/2');
    await fetchThrough(cache, 'https://m/2.jpg');
    expect(asked.filter((u) => u === 'https://m/2.jpg')).toHaveLength(2);
    // Now 1 is the oldest and went; 3 is still kept.
    await fetchThrough(cache, 'https://m/3.jpg');
    // A hit downloads nothing but renews the file's age, which leaves 2.jpg as the oldest for the
    // next step.
    expect(asked.filter((u) => u === 'https://m/3.jpg')).toHaveLength(1);
    await fetchThrough(cache, 'https://m/1.jpg');
    expect(asked.filter((u) => u === 'https://m/1.jpg')).toHaveLength(2);
    const big = await fetchThrough(cache, 'https://m/big.mp4');
    // Trimming removes both 400-byte files, from 5800 down to 5000, and then spares the newest
    // although it alone is five times the bound.
    expect(big.size).toBe(5000);
    expect(cache.sizeBytes).toBe(5000);
  });

  test('a file a page holds is never dropped, until every hold on it is let go', async () => {
    const { asked, fetchBytes } = server({
      'https://m/1.jpg': 400,
      'https://m/2.jpg': 400,
      'https://m/3.jpg': 400,
    });
    const cache = new BoundedFileCache(memoryFileStore(fetchBytes, objectUrls), 1000);
    // Forgets what earlier tests revoked, so the checks below see this test's drops only.
    revoked.length = 0;
    // Holds are counted by key and need no kept file, so they can be taken before the download.
    const firstHold = cache.hold('https://m/1.jpg');
    const secondHold = cache.hold('https://m/1.jpg');
    const first = await fetchThrough(cache, 'https://m/1.jpg');
    await fetchThrough(cache, 'https://m/2.jpg');
    // 1 is the oldest, but held: 2 goes instead.
    await fetchThrough(cache, 'https://m/3.jpg');
    expect(revoked).not.toContain(first.uri);

    // One hold let go (twice over) still leaves the other.
    firstHold();
    // The second call of the same release must not count, or it would use up the other hold.
    firstHold();
    // Again 1200 bytes with 1.jpg the oldest; the remaining hold passes the drop on to 3.jpg.
    await fetchThrough(cache, 'https://m/2.jpg');
    expect(revoked).not.toContain(first.uri);
    expect(asked.filter((u) => u === 'https://m/1.jpg')).toHaveLength(1);

    // At 800 bytes the release itself drops nothing. 1.jpg goes only when the next download passes
    // the bound.
    secondHold();
    await fetchThrough(cache, 'https://m/3.jpg');
    expect(revoked).toContain(first.uri);
    expect(cache.sizeBytes).toBe(800);
  });

  test('a file kept past the bound by its hold goes once the hold is let go', async () => {
    const { fetchBytes } = server({ 'https://m/1.jpg': 600, 'https://m/2.jpg': 600 });
    const cache = new BoundedFileCache(memoryFileStore(fetchBytes, objectUrls), 1000);
    const release = cache.hold('https://m/1.jpg');
    await fetchThrough(cache, 'https://m/1.jpg');
    await fetchThrough(cache, 'https://m/2.jpg');
    // Nothing can go here: 1.jpg is held and 2.jpg is the one just fetched.
    expect(cache.sizeBytes).toBe(1200);
    release();
    // The release starts trimming without returning a promise, so a timer turn lets it finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(cache.sizeBytes).toBe(600);
  });

  test.each([
    ['an error status', { 'https://m/x.jpg': undefined }, new Set<string>()],
    ['a body short of its length', { 'https://m/x.jpg': 300 }, new Set(['https://m/x.jpg'])],
  ])('%s keeps nothing, and the next request downloads again', async (_what, files, short) => {
    const { asked, fetchBytes } = server(files as Record<string, number>, { short });
    const cache = new BoundedFileCache(memoryFileStore(fetchBytes, objectUrls), 1000);
    await expect(fetchThrough(cache, 'https://m/x.jpg')).rejects.toThrow();
    expect(cache.sizeBytes).toBe(0);
    // A failed download must leave the table of running ones too, or this call would get the old
    // rejection and the server would be asked once.
    await expect(fetchThrough(cache, 'https://m/x.jpg')).rejects.toThrow();
    expect(asked).toHaveLength(2);
  });

  test('an empty address is an error, not a request', async () => {
    const { asked, fetchBytes } = server({});
    const cache = new BoundedFileCache(memoryFileStore(fetchBytes, objectUrls), 1000);
    await expect(fetchThrough(cache, '')).rejects.toThrow('No media address');
    expect(asked).toEqual([]);
  });

  test('keys are file names, the same for the same address and apart for others', () => {
    const a = cacheKey('https://m/s/a.jpg?x=1');
    // Two 32-bit hashes of eight padded hex digits each, then the extension found before the
    // query.
    expect(a).toMatch(/^[0-9a-f]{16}\.jpg$/);
    expect(cacheKey('https://m/s/a.jpg?x=1')).toBe(a);
    expect(cacheKey('https://m/s/a.jpg?x=2')).not.toBe(a);
    // No known extension, so only the hash is left, and none of the address's slashes or dots
    // reach the file name.
    expect(cacheKey('../../etc/passwd')).toMatch(/^[0-9a-f]{16}$/);
  });
});
