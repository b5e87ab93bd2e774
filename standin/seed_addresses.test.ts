/** @jest-environment node */
import { get } from 'node:http';

import { articlesState } from './routes/articles';
import { startStandin, type Standin } from './server';

let standin: Standin;

beforeAll(async () => {
  // One server for all the tests here. Its origin is known only once it has started, so seeded()
  // must be called inside a test and not while the tests are being declared.
  standin = await startStandin();
});
afterAll(() => standin.close());

function status(address: string): Promise<{ status: number; type: string }> {
  return new Promise((resolve, reject) => {
    get(address, (res) => {
      // The body is not needed but has to be drained: "end" never fires on an unread response, and
      // the promise would stay open.
      res.resume();
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '' }),
      );
    }).on('error', reject);
  });
}

/**
 * Every text in the value that is an address on the stand-in's own origin,
 * but for pictures sent as not present, which the app does not load.
 */
function ownAddresses(value: unknown, origin: string, found = new Set<string>()): Set<string> {
  // The slash after the origin matters: without it, an origin on port 4000 would also match an
  // address on port 40001.
  if (typeof value === 'string' && value.startsWith(`${origin}/`)) found.add(value);
  else if (Array.isArray(value)) for (const v of value) ownAddresses(v, origin, found);
  else if (value !== null && typeof value === 'object') {
    // Skips the whole object, including the nested urls, but not its siblings: a video page's
    // absent picture is left out while its video address is still collected.
    if ((value as { isPresent?: unknown }).isPresent === false) return found;
    for (const v of Object.values(value)) ownAddresses(v, origin, found);
  }
  // The same set is passed down through the recursion, so an address used by several posts is
  // requested once.
  return found;
}

function seeded() {
  const state = articlesState({ origin: standin.origin, state: standin.state });
  return [...state.public, ...state.own];
}

describe('what the seeded posts and stories point at', () => {
  test('every picture, video and page on the stand-in answers with its kind', async () => {
    const addresses = [...ownAddresses(seeded(), standin.origin)].sort();
    // Keeps the test from passing on an empty or nearly empty list, for which the loop below would
    // find nothing wrong.
    expect(addresses.length).toBeGreaterThan(100);
    // Failures are gathered and compared at the end, so one run lists every bad address with its
    // status and type.
    const wrong: string[] = [];
    for (const address of addresses) {
      const reply = await status(address);
      const path = new URL(address).pathname;
      const expected = path.endsWith('.mp4')
        ? /^video\//
        : path.startsWith('/site/')
          ? /^text\/html/
          : /^image\//;
      if (reply.status !== 200 || !expected.test(reply.type)) {
        wrong.push(`${path} ${reply.status} ${reply.type}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  test('every public post and story, and every approved own post, has a canonical address', () => {
    const missing = seeded()
      .filter((a) => (a.metaData as { status?: string }).status === 'APPROVED')
      .filter((a) => {
        const address = (a.metaData as { canonicalUrl?: unknown }).canonicalUrl;
        return typeof address !== 'string' || !address.startsWith(`${standin.origin}/site/`);
      })
      .map((a) => a.id);
    expect(missing).toEqual([]);
  });

  test('a post not yet approved has no public page', async () => {
    // The seeds must contain a pending post. Without one, find gives undefined and the next line
    // throws, failing the test.
    const pending = seeded().find((a) => (a.metaData as { status?: string }).status === 'PENDING')!;
    expect((pending.metaData as { canonicalUrl?: unknown }).canonicalUrl).toBeNull();
    expect((await status(`${standin.origin}/site/news/${String(pending.id)}`)).status).toBe(404);
  });
});
