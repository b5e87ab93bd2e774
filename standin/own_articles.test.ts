/** @jest-environment node */
import { send } from '@/test_support/standin_http';

import { STANDIN_BASIC_CREDENTIAL } from './routes/articles';
import { startStandin, type Standin } from './server';

let standin: Standin;

beforeEach(async () => {
  standin = await startStandin();
});
afterEach(() => standin.close());

/**
 * The hash code of the creator who has posts from the start. The other creator used here,
 * hc-user-2001, starts with none.
 */
const APPROVED = 'hc-ravi-1001';
const OWN = '/article/v1/user/articles/';

/** The headers the app sends on the creator paths for the signed-in user of this hash code. */
const creator = (hash: string) => ({
  Authorization: `Basic ${STANDIN_BASIC_CREDENTIAL}`,
  RequestUserId: '0',
  RequestUserHash: hash,
});

/**
 * Just the fields of the reply that the tests read. The cast in ownList checks nothing at run
 * time.
 */
interface OwnPage {
  newsArticles: { id: string; metaData: { author: { id: string } } }[];
  pagination: { totalCount: number };
  approvedArticleCount: number;
  pendingArticleCount: number;
  rejectedArticleCount: number;
  totalViews: number;
}

/**
 * Reads a creator's list in every status as one page. Fifty a page is well above the twelve posts
 * expected below, so the array holds the whole list.
 */
async function ownList(hash: string): Promise<OwnPage> {
  const reply = await send(
    standin.origin,
    'GET',
    `${OWN}all?pageNumber=1&pageSize=50&userid=${hash}`,
    {
      headers: creator(hash),
    },
  );
  return reply.json() as OwnPage;
}

/** A post as the editor sends it: no id, no creation time, a place without its address. */
function newPost(hash: string) {
  // Builds a new object at each call, nested parts included, so a test may change or delete fields
  // without touching another test's post.
  return {
    headline: 'Lanka mein nayi sadak',
    content: 'Kaam shuru ho gaya.',
    coverImage: '',
    likedByCurrentUser: false,
    metaData: {
      domainId: 1,
      status: 'PENDING',
      articleType: 'new-article',
      author: { name: 'Nayi Reporter', id: hash, userHandle: 'user_2001' },
      tags: ['#varanasi'],
      location: {
        location: 'Lanka, Varanasi, Uttar Pradesh, India',
        latitude: '25.2789',
        longitude: '82.9995',
      },
      language: 'hindi',
    },
  };
}

/**
 * Publishes a post and returns the id the service gave it. The status is checked here, so a
 * refused post fails at this point and not later as a missing id.
 */
async function create(hash: string, post: object = newPost(hash)): Promise<string> {
  const reply = await send(standin.origin, 'POST', OWN, { headers: creator(hash), json: post });
  expect(reply.status).toBe(200);
  return (reply.json() as { id: string }).id;
}

describe("a creator's own posts", () => {
  test('belong to their author: a new creator has none, the approved creator has theirs', async () => {
    const fresh = await ownList('hc-user-2001');
    expect(fresh.newsArticles).toEqual([]);
    expect([
      fresh.pagination.totalCount,
      fresh.approvedArticleCount,
      fresh.pendingArticleCount,
      fresh.rejectedArticleCount,
      fresh.totalViews,
    ]).toEqual([0, 0, 0, 0, 0]);

    const approved = await ownList(APPROVED);
    // Twelve posts of which six are approved: the list shows a creator their unapproved posts too.
    expect(approved.newsArticles.length).toBe(12);
    expect(approved.newsArticles.every((a) => a.metaData.author.id === APPROVED)).toBe(true);
    expect(approved.approvedArticleCount).toBe(6);
  });

  test("a published post is its creator's alone, with the creation time and the address of its place", async () => {
    // Taken before the post is sent, so the creation time must lie between this moment and the
    // check.
    const before = Date.now();
    const id = await create('hc-user-2001');
    const mine = await ownList('hc-user-2001');
    expect(mine.newsArticles.map((a) => a.id)).toEqual([id]);
    // The other creator's list must not hold the new post, which shows that the list follows the
    // author and not just the order of publishing.
    expect((await ownList(APPROVED)).newsArticles.map((a) => a.id)).not.toContain(id);

    const detail = (
      await send(standin.origin, 'GET', `/article/v1/home/articles/${id}`)
    ).json() as {
      viewCount: number;
      metaData: { creationDate: string; location: { location: string; address: object } };
    };
    const created = Date.parse(detail.metaData.creationDate);
    // The second of slack allows for a time kept in whole seconds: a post made at 10:00:05.900 and
    // stored as 10:00:05 would be 900 ms too early without it.
    expect(created).toBeGreaterThanOrEqual(before - 1000);
    expect(created).toBeLessThanOrEqual(Date.now());
    // The ending Z marks the time as UTC. Without a zone, Date.parse would read a date and time as
    // local, and the range check would depend on the machine.
    expect(detail.metaData.creationDate).toMatch(/Z$/);
    // The post was sent without an address, so this whole address was added by the service. A part
    // it has no value for must be null, since toEqual does not take a missing key for null.
    expect(detail.metaData.location).toEqual({
      location: 'Lanka, Varanasi, Uttar Pradesh, India',
      latitude: '25.2789',
      longitude: '82.9995',
      address: {
        subLocality: 'Lanka',
        locality: 'Varanasi',
        district: 'Varanasi',
        subDivision: null,
        state: 'Uttar Pradesh',
        country: 'India',
        postalCode: '221005',
      },
    });
    // The detail has just been fetched, and the reply still shows no views: publishing a post does
    // not count as one.
    expect(detail.viewCount).toBe(0);
  });

  test('a place the service does not know keeps its text and gets no address', async () => {
    const post = newPost(APPROVED);
    post.metaData.location = { location: 'Mid-ocean', latitude: '0.0', longitude: '0.0' };
    const id = await create(APPROVED, post);
    const detail = (
      await send(standin.origin, 'GET', `/article/v1/home/articles/${id}`)
    ).json() as {
      metaData: { location: object };
    };
    // Compared with the place as it was sent, so an address added by the service, even one holding
    // only nulls, would fail here.
    expect(detail.metaData.location).toEqual(post.metaData.location);
  });

  test('an update keeps the creation time and the author; another creator can neither update nor delete', async () => {
    const id = await create('hc-user-2001');
    const stored = () =>
      standin.state.articles as { own: { id: string; headline: string; metaData: object }[] };
    const first = stored().own.find((a) => a.id === id)!.metaData as { creationDate: string };

    const edit = { ...newPost('hc-user-2001'), headline: 'Badli hui khabar' };
    // The edit names no author, so the author found after the update can only have come from the
    // stored post. The same holds for the creation time, which newPost never sets.
    delete (edit.metaData as { author?: unknown }).author;
    const updated = await send(
      standin.origin,
      'PUT',
      `${OWN}${id}?userid=hc-user-2001&finalSubmit=true`,
      {
        headers: creator('hc-user-2001'),
        json: edit,
      },
    );
    expect(updated.status).toBe(200);
    const after = stored().own.find((a) => a.id === id)!;
    expect(after.headline).toBe('Badli hui khabar');
    expect(after.metaData).toMatchObject({
      creationDate: first.creationDate,
      author: { id: 'hc-user-2001' },
    });

    // The headers and the userid in the address both name the other creator, so the request agrees
    // with itself and is refused for not being the author's.
    const foreign = { headers: creator(APPROVED), json: edit };
    expect(
      (
        await send(
          standin.origin,
          'PUT',
          `${OWN}${id}?userid=${APPROVED}&finalSubmit=true`,
          foreign,
        )
      ).status,
    ).toBe(403);
    expect(
      (
        await send(standin.origin, 'DELETE', `${OWN}${id}?userid=${APPROVED}`, {
          headers: creator(APPROVED),
        })
      ).status,
    ).toBe(403);
    // One look covers both refusals: the post is still there, so it was not deleted, and it has
    // the headline its author gave it. The refused update sent that same headline, so it is the
    // status 403 that proves the refusal.
    expect(stored().own.find((a) => a.id === id)?.headline).toBe('Badli hui khabar');
  });
});
