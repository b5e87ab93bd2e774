/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { get } from 'node:http';
import { join } from 'node:path';

import { BadResponseError } from '@/data/network/bad_response_error';
import { PreSignedRequest } from '@/model/request/pre_signed_request';

import type { ObjectStore } from '../../../../standin/routes/articles';
import { ArticleMediaUploadRepository } from './article_media_upload_repository';
import { appHeaders, standardHeaders, setUpStandinSession } from '@/test_support/standin_session';

const session = setUpStandinSession();
/**
 * Built on each call, so session.api is read while a test runs and not while the module loads.
 */
const repository = () => new ArticleMediaUploadRepository(session.api);
let dir: string;
let picture: string;
/**
 * The values count from 0 to 250 and start again, so index 251 holds 0 and the last index, 4095,
 * holds 79. The period does not divide the usual power-of-two block sizes, so a lost or shifted
 * block shows up when the bytes are compared.
 */
const bytes = Buffer.from(Array.from({ length: 4096 }, (_, i) => i % 251));

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'media-'));
  picture = join(dir, 'cover.png');
  writeFileSync(picture, bytes);
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Reads the object back with plain node:http, independent of the app's own network layer. The body
 * arrives in pieces, which are joined at the end; a connection error rejects the promise.
 */
function download(url: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(Buffer.concat(chunks)));
    }).on('error', reject);
  });
}

async function presigned(objectKey: string) {
  return repository().getPresignedUrl(
    new PreSignedRequest({ bucketName: 'standin-media', objectKey }),
  );
}

test('asks for a pre-signed address with the credential', async () => {
  const reply = await presigned('prod/images/1714558530123.png');
  const request = session.only();
  expect([request.method, request.path]).toEqual(['POST', '/article/v1/user/image/presigned-url']);
  // The Basic credential is matched by shape alone: the scheme, a space and one run of characters
  // without blanks.
  expect(appHeaders(request)).toEqual(
    standardHeaders({ authorization: expect.stringMatching(/^Basic \S+$/) as unknown as string }),
  );
  expect(request.bodyText).toBe(
    '{"bucketName":"standin-media","objectKey":"prod/images/1714558530123.png"}',
  );
  // The closing question mark in the pattern requires a query string, which sets a pre-signed
  // address apart from the bare storage path.
  expect(reply.presignedUrl).toMatch(
    new RegExp(`^${session.standin.origin}/storage/prod/images/1714558530123\\.png\\?`),
  );
  expect(reply.expiry!.getTime()).toBeGreaterThan(Date.now());
});

test('the raw PUT sends only the media type and Accept-Encoding, and the store keeps the bytes', async () => {
  const { presignedUrl } = await presigned('prod/images/1714558530124.png');
  // Empties the record of requests so that the one read below is the PUT and not the POST that
  // fetched the address.
  session.standin.requests.length = 0;
  expect(await repository().uploadArticleDocs(presignedUrl!, { uri: picture }, 'image/png')).toBe(
    200,
  );
  const request = session.only();
  expect(request.method).toBe('PUT');
  // toEqual compares the whole header set, so an Authorization header or one of the app's standard
  // headers on the upload would fail here.
  expect(appHeaders(request)).toEqual({
    'content-type': 'image/png',
    'accept-encoding': 'gzip, deflate, br',
  });
  const store = session.standin.state.objects as ObjectStore;
  expect(store.get('prod/images/1714558530124.png')).toEqual({
    body: bytes,
    contentType: 'image/png',
  });
  expect(await download(`${session.standin.origin}/storage/prod/images/1714558530124.png`)).toEqual(
    bytes,
  );
});

test('a PUT without a media type goes out as image/png; a refused one returns its status', async () => {
  const unsigned = `${session.standin.origin}/storage/prod/images/1.png`;
  // The bare path has no signature query, so the store answers 403. The plain upload resolves with
  // that status, whereas the variant with progress rejects.
  expect(await repository().uploadArticleDocs(unsigned, { uri: picture })).toBe(403);
  expect(session.only().headers['content-type']).toBe('image/png');
  const store = session.standin.state.objects as ObjectStore | undefined;
  // The store may not exist at all when nothing has been uploaded. Optional chaining then gives
  // undefined, and not.toBe(true) accepts that as well as false.
  expect(store?.has('prod/images/1.png')).not.toBe(true);
});

test('the PUT with progress reports up to 100', async () => {
  const { presignedUrl } = await presigned('prod/videos/1714558530125.mp4');
  const progress: number[] = [];
  const status = await repository().uploadArticleDocsWithProgress(
    presignedUrl!,
    { uri: picture },
    'video/mp4',
    (p) => progress.push(p),
  );
  expect(status).toBe(200);
  // The last report must be 100, so a caller can treat that value as the end of the transfer; no
  // report of 0 comes before it.
  expect(progress.at(-1)).toBe(100);
  expect(progress).not.toContain(0);
  expect(session.log.some((line) => line.startsWith('Upload response E '))).toBe(false);
});

test('a failed PUT with progress leaves one log line and fails with the same error', async () => {
  const upload = repository().uploadArticleDocsWithProgress(
    `${session.standin.origin}/storage/prod/videos/1.mp4`,
    { uri: picture },
    'video/mp4',
    () => undefined,
  );
  // Turns the rejection into a value, so the same error can be checked for its type and then for
  // its text in the log. Had the upload succeeded, this would be a status number and the type
  // check would fail.
  const error = await upload.catch((e: unknown) => e);
  expect(error).toBeInstanceOf(BadResponseError);
  expect(session.log.filter((line) => line.startsWith('Upload response E '))).toEqual([
    `Upload response E ${String(error)}`,
  ]);
});

test('an object key outside the media folders is refused as an error reply, not an address', async () => {
  // The refusal comes from getPresignedUrl itself, so a caller has no address to upload to.
  await expect(presigned('../secrets/key')).rejects.toMatchObject({
    name: 'ErrorReplyException',
    status: 400,
  });
});
