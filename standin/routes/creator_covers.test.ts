/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';

import { seedOwnArticles, type JsonObject } from '../seed/articles';
import { seedVideoMs, type SeedVideoFile } from '../seed/videos';
import { startStandin, type Standin } from '../server';

/**
 * One server answers all the tests, so its origin stays the same and the addresses built by
 * seedOwnArticles can be fetched from it.
 */
let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());

/**
 * Resolves for whatever HTTP status arrives and rejects only when the exchange itself fails, which
 * lets the last test read a 404 as a plain value. Chunks stay Buffers until the end because
 * decoding them as text would corrupt the image and video bytes.
 */
function fetchBytes(address: string): Promise<{ status: number; type?: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    get(address, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

const PLACEHOLDER = readFileSync(
  join(__dirname, '..', '..', 'assets', 'images', 'article_placeholder.jpg'),
);
const original = (urls: unknown) => (urls as { original: string }).original;

describe("the creator's own posts", () => {
  test('each has a cover picture of its own, served as a JPEG, which its attachment shows too', async () => {
    const posts = seedOwnArticles(standin.origin);
    const covers = new Set<string>();
    for (const post of posts) {
      const [item] = post.attachments as JsonObject[];
      expect(original(item.imageUrls)).toBe(post.coverImage);
      const cover = await fetchBytes(post.coverImage as string);
      // The post's id stands on both sides so that a failure shows which post it concerns.
      expect([post.id, cover.status, cover.type]).toEqual([post.id, 200, 'image/jpeg']);
      // A JPEG stream starts with the bytes FF D8, so this checks the content and not just the
      // header.
      expect(cover.body.subarray(0, 2).toString('hex')).toBe('ffd8');
      expect(cover.body.equals(PLACEHOLDER)).toBe(false);
      // A Set compares Buffers by identity, so equal pictures would count twice; as base64 strings
      // they collapse into one, and the size check below then fails.
      covers.add(cover.body.toString('base64'));
    }
    expect(covers.size).toBe(posts.length);
  });

  test("a video post plays one of the seeded clips and carries that clip's length in milliseconds", async () => {
    const videos = seedOwnArticles(standin.origin)
      .map((post) => (post.attachments as JsonObject[])[0])
      .filter((item) => item.type === 'video');
    // Without this, an empty list would let the loop pass with nothing checked.
    expect(videos.length).toBeGreaterThan(0);
    for (const item of videos) {
      const address = original(item.videoUrls);
      const clip = /\/seed\/videos\/([\w-]+)\.mp4$/.exec(address)?.[1] as SeedVideoFile;
      expect(item.duration).toBe(seedVideoMs[clip]);
      const served = await fetchBytes(address);
      const file = readFileSync(join(__dirname, '..', 'media', 'videos', `${clip}.mp4`));
      // The request carries no Range header, so the video route replies with the whole file, not a
      // slice.
      expect(served.body.equals(file)).toBe(true);
    }
  });

  test('a cover nobody made is not found', async () => {
    expect((await fetchBytes(`${standin.origin}/storage/seed/covers/own-9999.jpg`)).status).toBe(
      404,
    );
  });
});
