/** @jest-environment node */
import { send } from '@/test_support/standin_http';

import { startStandin, type Standin } from './server';

let standin: Standin;

beforeEach(async () => {
  standin = await startStandin();
});
afterEach(() => standin.close());

const STATS = '/shared/stat-attribute-master/story/v1/update';
/**
 * The one post that the likes and views below are sent for.
 */
const POST = 'hf-2101';

/** Two signed-in readers as the app sends them, and a guest. */
const readers = {
  ravi: { id: '1001', hash: 'hc-ravi-1001' },
  meera: { id: '1003', hash: 'hc-meera-1003' },
};
type Reader = (typeof readers)[keyof typeof readers];

/**
 * A guest goes out as id 0 with an empty hash code, never with the headers left out.
 */
const headersOf = (reader?: Reader) => ({
  RequestUserId: reader?.id ?? '0',
  RequestUserHash: reader?.hash ?? '',
});

/**
 * Sends a like, or takes one back when isLike is false. The reader is named in the headers and in
 * the body alike. The status must be 200 even when the call changes nothing, such as a second
 * like.
 */
async function like(reader: Reader, isLike = true) {
  const reply = await send(standin.origin, 'POST', `${STATS}/like-stat`, {
    headers: headersOf(reader),
    json: { storyId: POST, userId: reader.id, isLike },
  });
  expect(reply.status).toBe(200);
}

/**
 * Reports one view of the post. Without a reader the body says userId 0, as the headers do, so two
 * guest views cannot be told apart by their sender.
 */
async function view(reader?: Reader) {
  await send(standin.origin, 'POST', `${STATS}/view-stat`, {
    headers: headersOf(reader),
    json: {
      userId: reader?.id ?? '0',
      storyInfo: [{ storyId: POST, videoWatchDuration: '4000', watchDateTime: null }],
      watchSource: 'APP',
      watchedLocationInfo: { pincode: '', latitude: '0.0', longitude: '0.0' },
    },
  });
}

/**
 * The part of a feed row the tests read: the two counts are shared by all readers, the two flags
 * belong to the reader who asks.
 */
interface Row {
  id: string;
  likesCount: number;
  viewCount: number;
  likedByCurrentUser: boolean;
  followedByCurrentUser: boolean;
  metaData: { author: { id: string } };
}

/** The post (by default POST) as one reader's For You feed shows it. */
async function seenBy(reader?: Reader, which = (r: Row) => r.id === POST): Promise<Row> {
  // A guest's request leaves requestuserid out of the address altogether.
  const query = reader ? `&requestuserid=${reader.id}` : '';
  const reply = await send(
    standin.origin,
    'GET',
    `/article/v1/home/articles/for-you?pageNumber=1&pageSize=50${query}`,
    { headers: headersOf(reader) },
  );
  const rows = (reply.json() as { newsArticles: Row[] }).newsArticles;
  // The exclamation mark only quiets the compiler. If no row matches, the result is undefined and
  // the test fails where it is used.
  return rows.find(which)!;
}

/**
 * Gives the author of each post in the reader's following feed, one entry per post, so an author
 * with several posts appears several times.
 */
async function followingOf(reader: Reader): Promise<string[]> {
  const reply = await send(
    standin.origin,
    'GET',
    `/article/v1/home/articles/following?pageNumber=1&pageSize=50&requestuserid=${reader.id}`,
    { headers: headersOf(reader) },
  );
  return (reply.json() as { newsArticles: Row[] }).newsArticles.map((r) => r.metaData.author.id);
}

describe('likes, follows and views are kept per reader', () => {
  test('a reader likes a post once, from any list; only their own like can be taken back', async () => {
    // Counts are compared with the starting value, so the tests do not depend on how many likes
    // the post is seeded with.
    const before = (await seenBy()).likesCount;
    await like(readers.ravi);
    // The second like from the same reader must leave the count at one more than before.
    await like(readers.ravi);
    expect(await seenBy(readers.ravi)).toMatchObject({
      likesCount: before + 1,
      likedByCurrentUser: true,
    });
    expect((await seenBy(readers.meera)).likedByCurrentUser).toBe(false);

    // This reader has not liked the post, so there is nothing of theirs to take back and the other
    // reader's like must stay.
    await like(readers.meera, false);
    expect((await seenBy()).likesCount).toBe(before + 1);
    // From one like above the start, this makes two. The first withdrawal below brings it back to
    // one and the second finds nothing left to take, so the count ends at before + 1.
    await like(readers.meera);
    await like(readers.ravi, false);
    await like(readers.ravi, false);
    expect(await seenBy(readers.ravi)).toMatchObject({
      likesCount: before + 1,
      likedByCurrentUser: false,
    });
    expect((await seenBy(readers.meera)).likedByCurrentUser).toBe(true);
  });

  test('a like that names no reader is refused', async () => {
    const before = (await seenBy()).likesCount;
    // Sent without the reader headers and with a null userId, so neither place names a reader.
    const reply = await send(standin.origin, 'POST', `${STATS}/like-stat`, {
      json: { storyId: POST, userId: null, isLike: true },
    });
    expect(reply.status).toBe(400);
    expect((await seenBy()).likesCount).toBe(before);
  });

  test("one reader's follow is theirs alone", async () => {
    // An author neither reader follows yet.
    const author = 'hash-imran-shaikh';
    // Selects by author instead of by post id, as the follow flag belongs to the author.
    const byAuthor = (r: Row) => r.metaData.author.id === author;
    expect((await seenBy(readers.meera, byAuthor)).followedByCurrentUser).toBe(false);
    expect(await followingOf(readers.meera)).not.toContain(author);

    const follow = await send(
      standin.origin,
      'POST',
      '/shared/stat-attribute-master/user/v1/follow-unfollow',
      {
        headers: headersOf(readers.meera),
        json: {
          toFollowUserHashCode: author,
          followerUserHashCode: readers.meera.hash,
          requestStatus: 'ACCEPTED',
        },
      },
    );
    // The outcome of a follow is read from the code in the body, not from the HTTP status.
    expect((follow.json() as { code: number }).code).toBe(2000);
    expect((await seenBy(readers.meera, byAuthor)).followedByCurrentUser).toBe(true);
    expect(await followingOf(readers.meera)).toContain(author);
    // The flag and the following feed are checked separately for the second reader, since a follow
    // kept for everyone could show up in either.
    expect((await seenBy(readers.ravi, byAuthor)).followedByCurrentUser).toBe(false);
    expect(await followingOf(readers.ravi)).not.toContain(author);
    expect((await seenBy(undefined, byAuthor)).followedByCurrentUser).toBe(false);
  });

  test("a reader's views of a post count once; a guest's each time", async () => {
    const before = (await seenBy()).viewCount;
    await view(readers.ravi);
    await view(readers.ravi);
    await view(readers.meera);
    // Three reports came in but only two readers sent them, so the count rises by two.
    expect((await seenBy()).viewCount).toBe(before + 2);
    await view();
    await view();
    // Two guest reports add two more, giving before + 4. A guest has no identity by which a repeat
    // could be recognised.
    expect((await seenBy()).viewCount).toBe(before + 4);
  });
});
