/** @jest-environment node */
import { send } from '@/test_support/standin_http';

import { STANDIN_BASIC_CREDENTIAL } from './routes/articles';
import { startStandin, type Standin } from './server';

let standin: Standin;

beforeEach(async () => {
  // Runs with the full route table on a free port, with a new request log and state object for
  // each test.
  standin = await startStandin();
});
afterEach(() => standin.close());

const PRESIGN = '/article/v1/user/image/presigned-url';

/** What the app's request carries: the creator paths' credential and the user's hash code. */
const APP = {
  Authorization: `Basic ${STANDIN_BASIC_CREDENTIAL}`,
  RequestUserId: '1001',
  RequestUserHash: 'hc-ravi-1001',
};

/**
 * Checks no status, so the refusal tests can use it too. `headers` replaces `APP` as a whole and
 * is not merged with it.
 */
async function presign(objectKey: string, headers: Record<string, string> = APP) {
  return send(standin.origin, 'POST', PRESIGN, {
    headers,
    json: { bucketName: 'standin-media', objectKey },
  });
}

/**
 * Keeps the query along with the path, so the address is used as issued; the origin is dropped
 * because `send` takes it separately.
 */
async function signedPath(objectKey: string): Promise<string> {
  const reply = await presign(objectKey);
  expect(reply.status).toBe(200);
  const url = new URL((reply.json() as { presignedUrl: string }).presignedUrl);
  return `${url.pathname}${url.search}`;
}

function put(path: string, type: string, bytes = Buffer.from('bytes')) {
  return send(standin.origin, 'PUT', path, { headers: { 'Content-Type': type }, raw: bytes });
}

describe('upload addresses and the object store', () => {
  // The last two rows keep `RequestUserId: '1001'` and a good credential and change just the hash
  // code, so the user id alone must not be enough.
  test.each([
    ['no credential', { RequestUserHash: 'hc-ravi-1001' }],
    ['another credential', { ...APP, Authorization: 'Basic c29tZW9uZTplbHNl' }],
    ['no signed-in user', { ...APP, RequestUserHash: '' }],
    ['a user the service does not know', { ...APP, RequestUserHash: 'hc-nobody' }],
  ])('an address is refused with %s', async (_what, headers) => {
    const reply = await presign('prod/videos/1714558530123456.mp4', headers);
    expect(reply.status).toBe(401);
    expect(reply.json()).not.toHaveProperty('presignedUrl');
  });

  // The stored content is the plain text `bytes` in each row, so the type served cannot have been
  // worked out from the content.
  test.each([
    ['video/mp4', 'prod/videos/1.mp4'],
    ['video/quicktime', 'prod/videos/2.mov'],
    ['image/jpeg', 'prod/images/3.jpg'],
    ['image/png', 'prod/images/4.png'],
  ])('%s is stored and served as stored, never sniffed', async (type, key) => {
    expect((await put(await signedPath(key), type)).status).toBe(200);
    const served = await send(standin.origin, 'GET', `/storage/${key}`);
    expect([served.status, served.headers['content-type'], served.body.toString()]).toEqual([
      200,
      type,
      'bytes',
    ]);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });

  test.each([['text/html'], ['image/svg+xml'], ['application/javascript'], ['']])(
    '"%s" is not stored',
    async (type) => {
      // The address is properly signed and its key ends in `.png`, so a 415 here is about what is
      // being uploaded and not about the address.
      const path = await signedPath('prod/images/5.png');
      const markup = Buffer.from('<script>alert(document.cookie)</script>');
      expect((await put(path, type, markup)).status).toBe(415);
      // Reads the key back to prove the refused upload left nothing to serve; any status but 200
      // will do.
      expect((await send(standin.origin, 'GET', '/storage/prod/images/5.png')).status).not.toBe(
        200,
      );
    },
  );

  test('an address stores only the key it was signed for', async () => {
    const path = await signedPath('prod/videos/6.mp4');
    // Changes the key in the path and leaves the query as signed. The untouched address is tried
    // afterwards: its 200 shows that the key caused the 403 and that the refused attempt did not
    // use the address up.
    const elsewhere = path.replace('prod/videos/6.mp4', 'prod/videos/7.mp4');
    expect((await put(elsewhere, 'video/mp4')).status).toBe(403);
    expect((await put(path, 'video/mp4')).status).toBe(200);
  });

  test('an identity document is served as stored, never sniffed', async () => {
    const boundary = 'b0undary';
    // Built by hand, so the line ends matter: an empty CRLF line parts each section's headers from
    // its content, and the last boundary carries two extra dashes. The file section declares a
    // generic type.
    const form = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="request"\r\n\r\n` +
        '{"userId":"1001","fileType":"ADHARCARD_FRONT"}\r\n' +
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="front.jpg"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\njpeg-bytes\r\n' +
        `--${boundary}--\r\n`,
    );
    const reply = await send(
      standin.origin,
      'POST',
      '/shared/document-uploads-core/v1/upload/document',
      {
        headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
        raw: form,
      },
    );
    const [doc] = (reply.json() as { data: { fileUrl: string }[] }).data;
    // Fetches by path alone, so the document has to be readable without any query the returned
    // address may carry.
    const served = await send(standin.origin, 'GET', new URL(doc.fileUrl).pathname);
    expect([served.status, served.headers['x-content-type-options']]).toEqual([200, 'nosniff']);
  });
});
