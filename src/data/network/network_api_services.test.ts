/** @jest-environment node */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createNetServer, type AddressInfo, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { overrideBuildSettings } from '@/config/build_settings';
import { ErrorReplyException, FetchDataException } from '@/data/app_exceptions';
import { DocumentUploadRequest } from '@/model/request/document_upload_request';
import { MAX_UPLOAD_REPLY_BYTES } from '@/platform/file_upload/types';
import { logger, MAX_LOG_LINE_CHARS } from '@/utils/logger';

import { BadResponseError } from './bad_response_error';
import { NetworkApiServices } from './network_api_services';
import { ReplyTooLargeError } from './reply_too_large_error';
import { successBody } from './status_reply';
import { TimeoutError, UploadStalledError } from './timeout_error';

/**
 * A request as the server saw it, with its raw bytes, so that tests can compare binary uploads as
 * well as JSON text.
 */
interface Received {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

/**
 * Decides how the server answers one request. A handler that does nothing leaves the client
 * waiting, which the time-out and stall tests rely on.
 */
type Handler = (req: Received, res: ServerResponse) => void;

/**
 * The server lives for the whole file, while `handler`, `received` and `logLines` are reset before
 * each test. Tests steer the server by replacing `handler`.
 */
let server: Server;
let base: string;
let handler: Handler;
let received: Received[];
let logLines: string[];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const r = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      // Recorded before the handler runs, so a request counts as received even when it is answered
      // with an error or not at all.
      received.push(r);
      handler(r, res);
    });
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The service builds its document-upload address from these settings, so they can be filled in
  // only after the port is known. Most other calls here pass a full address.
  overrideBuildSettings({
    articleBaseUrl: `${base}/article`,
    sharedServiceBaseUrl: `${base}/shared`,
    notificationBaseUrl: `${base}/notify`,
  });
});

afterAll(async () => {
  // Some tests leave requests unanswered; their connections would keep `close` from finishing.
  server.closeAllConnections();
  await new Promise<void>((done) => server.close(() => done()));
});

beforeEach(() => {
  received = [];
  logLines = [];
  logger.setSink((line) => logLines.push(line));
  // Tests that do not care about the reply get a 200 with a small JSON object.
  handler = (_req, res) => reply(res, 200, { ok: true });
});

afterEach(() => logger.setSink(null));

function reply(
  res: ServerResponse,
  status: number,
  body: unknown,
  contentType = 'application/json',
): void {
  res.writeHead(status, { 'Content-Type': contentType });
  // Strings and buffers go out as they are, so a test can send broken JSON, an empty body or
  // chosen bytes; other values are encoded as JSON.
  res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body));
}

/** A port on which nothing listens. */
async function closedPort(): Promise<string> {
  // The system hands out a free port, and the server is closed before the address is returned, so
  // a connection to it is refused at once instead of timing out.
  const s = createServer();
  await new Promise<void>((ok) => s.listen(0, '127.0.0.1', ok));
  const port = (s.address() as AddressInfo).port;
  await new Promise<void>((done) => s.close(() => done()));
  return `http://127.0.0.1:${port}`;
}

/**
 * The smallest object the service accepts as a request body.
 */
const record = (json: unknown) => ({ toJson: () => json });

describe('reply mapping of the JSON verbs', () => {
  test('201 with a JSON body returns the decoded body', async () => {
    handler = (_req, res) => reply(res, 201, { id: 'a1', code: 2000 });
    await expect(new NetworkApiServices().fetchGetApiResponse(`${base}/x`)).resolves.toEqual({
      id: 'a1',
      code: 2000,
    });
  });

  // The generic charset rule would read an unnamed charset as ISO-8859-1 and garble this text, so
  // the test pins that the JSON verbs read it as UTF-8.
  test('200 without a declared charset still returns Hindi text intact', async () => {
    handler = (_req, res) => reply(res, 200, { message: 'नमस्ते' }, 'application/json');
    await expect(new NetworkApiServices().fetchGetApiResponse(`${base}/x`)).resolves.toEqual({
      message: 'नमस्ते',
    });
  });

  // Even 202 and 204 count as failures here: a 2xx status alone does not make a reply an answer.
  // The 204 case sends no body because that status does not allow one.
  test.each([204, 202, 403, 405, 500])(
    'status %i raises FetchDataException with the status in its text form',
    async (status) => {
      handler = (_req, res) => {
        res.writeHead(status);
        res.end(status === 204 ? undefined : '{"message":"x"}');
      };
      const error = await new NetworkApiServices()
        .fetchGetApiResponse(`${base}/x`)
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(FetchDataException);
      // The prefix and the message are joined without a space, and the whole text is compared
      // character for character.
      expect(String(error)).toBe(
        `Error during communicationError accured while communicating with server with status code ${status}`,
      );
    },
  );

  // The plain methods hand these four bodies back as ordinary results, so their callers must look
  // into the envelope to notice the failure.
  test.each([400, 401, 404, 415])('status %i returns the error envelope as a result', async (s) => {
    handler = (_req, res) => reply(res, s, { status: 'FAILURE', code: 4001, message: 'Invalid' });
    await expect(
      new NetworkApiServices().fetchPostApiResponse(`${base}/x`, record({})),
    ).resolves.toEqual({ status: 'FAILURE', code: 4001, message: 'Invalid' });
  });

  test('an error envelope in Hindi without a declared charset reads as UTF-8', async () => {
    handler = (_req, res) => reply(res, 400, { message: 'अमान्य ओटीपी' });
    await expect(new NetworkApiServices().fetchGetApiResponse(`${base}/x`)).resolves.toEqual({
      message: 'अमान्य ओटीपी',
    });
  });

  // A lone 0xE9 byte followed by a quote is malformed UTF-8, so this body can be read only if the
  // declared charset is honoured for error replies.
  test('an error envelope declared as ISO-8859-1 is read in that charset', async () => {
    handler = (_req, res) =>
      reply(
        res,
        404,
        Buffer.from('{"message":"caf\xe9"}', 'latin1'),
        'application/json; charset=iso-8859-1',
      );
    await expect(new NetworkApiServices().fetchGetApiResponse(`${base}/x`)).resolves.toEqual({
      message: 'café',
    });
  });

  // Runs with `__DEV__` off. The original value is captured while the tests are being collected,
  // before a hook changes it.
  describe('a 200 reply in a release build, which writes no log', () => {
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    beforeEach(() => {
      (globalThis as { __DEV__?: boolean }).__DEV__ = false;
      // The outer hook runs first and installs the collecting sink, so it has to be taken out
      // here; `console.log` is then the place where stray output would show.
      logger.setSink(null);
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    // Puts the global flag back and removes the console spy, so that later tests run as a debug
    // build again.
    afterEach(() => {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
      jest.restoreAllMocks();
    });

    // The header claims ISO-8859-1, yet the text must come back intact: the result of a 200 reply
    // is read as UTF-8 whatever charset is declared.
    test('returns its body read as UTF-8 and logs nothing', async () => {
      handler = (_req, res) =>
        reply(res, 200, { message: 'नमस्ते' }, 'text/plain; charset=iso-8859-1');
      await expect(new NetworkApiServices().fetchGetApiResponse(`${base}/x`)).resolves.toEqual({
        message: 'नमस्ते',
      });
      expect(console.log).not.toHaveBeenCalled();
    });

    // The Hindi bytes are valid UTF-8 and valid JSON, so the first case can fail only because the
    // declared US-ASCII is checked as well. The second case fails in the JSON parser. Both surface
    // as `SyntaxError`, and neither may depend on logging being on.
    test.each([
      [
        'bytes its declared US-ASCII cannot hold',
        Buffer.from('{"m":"नमस्ते"}'),
        'application/json; charset=us-ascii',
      ],
      ['a body that is not JSON', Buffer.from('{"m":'), 'application/json'],
    ])('fails on %s, as a debug build does', async (_what, body, type) => {
      handler = (_req, res) => reply(res, 200, body, type);
      await expect(
        new NetworkApiServices().fetchGetApiResponse(`${base}/x`),
      ).rejects.toBeInstanceOf(SyntaxError);
    });
  });

  // Empty text is not valid JSON, so it fails for answers and error envelopes alike instead of
  // turning into null or an empty record.
  test.each([200, 401, 404])(
    'status %i with an empty body fails with a format error',
    async (s) => {
      handler = (_req, res) => reply(res, s, '');
      await expect(
        new NetworkApiServices().fetchGetApiResponse(`${base}/x`),
      ).rejects.toBeInstanceOf(SyntaxError);
    },
  );
});

describe('status replies for callers that tell errors from answers', () => {
  // 200 and 201 are answers; the four error statuses still resolve, but `successBody` refuses
  // them. The body is the same in all six cases and even has an `id`, so the status alone must
  // decide.
  test.each([
    [200, true],
    [201, true],
    [400, false],
    [401, false],
    [404, false],
    [415, false],
  ])('status %i: the body is an answer: %s', async (status, isAnswer) => {
    handler = (_req, res) => reply(res, status, { id: 'a1', message: 'Not found' });
    const got = await new NetworkApiServices().fetchGetApiReply(`${base}/x`);
    // The reply variant itself does not throw for these statuses; it hands over status and body
    // together and leaves the decision to the caller.
    expect(got).toEqual({ status, body: { id: 'a1', message: 'Not found' } });
    if (isAnswer) {
      expect(successBody(got)).toEqual({ id: 'a1', message: 'Not found' });
    } else {
      // Returns whatever was thrown. Should nothing be thrown, the body comes back instead and the
      // instance check below fails.
      const error = (() => {
        try {
          return successBody(got);
        } catch (e) {
          return e;
        }
      })();
      expect(error).toBeInstanceOf(ErrorReplyException);
      // The exception takes its message from the `message` field of the error body, so the
      // service's own wording reaches the caller.
      expect(error).toMatchObject({ status, message: 'Not found' });
      expect((error as ErrorReplyException).isUnauthorised).toBe(status === 401);
    }
  });

  // The status variants must send the same bytes as the plain ones, including the text `null` as
  // the body of a DELETE.
  test('every verb has a status variant sending the same request', async () => {
    const service = new NetworkApiServices();
    handler = (_req, res) => reply(res, 201, {});
    await service.fetchPostApiReply(`${base}/p`, record({ a: 1 }));
    await service.fetchPutApiReply(`${base}/u`, record({ b: 2 }));
    await service.fetchDeleteApiReply(`${base}/d`);
    expect(received.map((r) => [r.method, r.body.toString()])).toEqual([
      ['POST', '{"a":1}'],
      ['PUT', '{"b":2}'],
      ['DELETE', 'null'],
    ]);
  });

  // Only the mapped statuses come back as a `StatusReply`; for a 500 the caller gets an exception
  // and no body, just as with the plain methods.
  test('a status outside the mapped ones still raises FetchDataException', async () => {
    handler = (_req, res) => reply(res, 500, {});
    await expect(new NetworkApiServices().fetchGetApiReply(`${base}/x`)).rejects.toBeInstanceOf(
      FetchDataException,
    );
  });
});

describe('requests of the JSON verbs', () => {
  test('POST and PUT send the record as JSON text; DELETE sends "null"', async () => {
    const service = new NetworkApiServices();
    // The keys are given as b, then a, and must arrive in that order: the record is written as it
    // stands, without sorting.
    await service.fetchPostApiResponse(`${base}/p`, record({ b: 1, a: 'x' }));
    await service.fetchPutApiResponse(`${base}/u?id=1`, record({ headline: 'h' }));
    await service.fetchDeleteApiResponse(`${base}/d`);
    await service.fetchGetApiResponse(`${base}/g?pageNumber=1`);
    expect(received.map((r) => [r.method, r.url, r.body.toString()])).toEqual([
      ['POST', '/p', '{"b":1,"a":"x"}'],
      ['PUT', '/u?id=1', '{"headline":"h"}'],
      ['DELETE', '/d', 'null'],
      ['GET', '/g?pageNumber=1', ''],
    ]);
    // The GET is included: Content-Type is set on it although it has no body.
    for (const r of received) expect(r.headers['content-type']).toBe('application/json');
  });

  test('an address that cannot be parsed fails before anything is sent', async () => {
    await expect(new NetworkApiServices().fetchGetApiResponse('not a url')).rejects.toThrow();
    // An empty list shows that the failure came from the address itself and not from a reply of
    // the server.
    expect(received).toHaveLength(0);
  });
});

describe('transport failures', () => {
  // The wording differs by verb in its capital letters: GET and DELETE use one form, POST and PUT
  // the other. Code that compares these texts must allow for both.
  test.each([
    ['GET', 'No internet connection'],
    ['DELETE', 'No internet connection'],
    ['POST', 'No Internet Connection'],
    ['PUT', 'No Internet Connection'],
  ])('a refused %s fails with "%s"', async (verb, message) => {
    const url = `${await closedPort()}/x`;
    const service = new NetworkApiServices();
    // Each entry is a function, so looking up the verb sends that one request and leaves the other
    // three unsent.
    const call = {
      GET: () => service.fetchGetApiResponse(url),
      DELETE: () => service.fetchDeleteApiResponse(url),
      POST: () => service.fetchPostApiResponse(url, record({})),
      PUT: () => service.fetchPutApiResponse(url, record({})),
    }[verb]!;
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchDataException);
    expect((error as FetchDataException).message).toBe(message);
    expect(String(error)).toBe(`Error during communication${message}`);
  });

  // The status line and headers have already arrived as a 200 when the connection breaks, yet the
  // outcome must be the same as for a connection that was never made.
  test.each([
    ['GET', 'No internet connection'],
    ['POST', 'No Internet Connection'],
  ])(
    'a %s whose connection drops in the middle of the reply fails with "%s"',
    async (verb, message) => {
      handler = (_req, res) => {
        // 5000 bytes are promised but only 9 are written, so the client knows the body is
        // incomplete when the socket goes away.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '5000' });
        res.write('{"data":[');
        // The short delay gives the headers and the first bytes time to leave before the socket is
        // destroyed.
        setTimeout(() => res.socket?.destroy(), 10);
      };
      const service = new NetworkApiServices();
      const error = await (
        verb === 'GET'
          ? service.fetchGetApiResponse(`${base}/cut`)
          : service.fetchPostApiResponse(`${base}/cut`, record({}))
      ).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(FetchDataException);
      expect((error as FetchDataException).message).toBe(message);
    },
  );

  // The body is 65,550 bytes against a limit of 4096. With status 500 the size error must win over
  // the usual `FetchDataException`, so the limit applies before the status is mapped.
  test.each([200, 500])(
    'a %i reply longer than the limit fails without being read, and logs nothing long',
    async (status) => {
      handler = (_req, res) => reply(res, status, `{"message":"${'x'.repeat(64 * 1024)}"}`);
      const error = await new NetworkApiServices({ maxReplyBytes: 4096 })
        .fetchGetApiResponse(`${base}/huge`)
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ReplyTooLargeError);
      // The extra 100 characters leave room for the note that is appended to a shortened line.
      expect(Math.max(...logLines.map((l) => l.length))).toBeLessThan(MAX_LOG_LINE_CHARS + 100);
    },
  );

  test('a long reply within the limit is returned whole; its log lines are cut short', async () => {
    // Each of these characters takes three bytes in UTF-8, so the text is 20,000 characters but
    // 60,000 bytes long. The result must be complete even though its log line is cut.
    const long = 'क'.repeat(20_000);
    handler = (_req, res) => reply(res, 200, { message: long });
    await expect(new NetworkApiServices().fetchGetApiResponse(`${base}/long`)).resolves.toEqual({
      message: long,
    });
    expect(logLines.some((l) => l.endsWith('more characters]'))).toBe(true);
    expect(Math.max(...logLines.map((l) => l.length))).toBeLessThan(MAX_LOG_LINE_CHARS + 100);
  });

  // A slow server is not the same as a missing connection: the time-out keeps its own type, so
  // callers can tell the two apart.
  test('a server that never answers fails with the time-out error, not FetchDataException', async () => {
    handler = () => undefined;
    const error = await new NetworkApiServices({ timeoutMs: 150 })
      .fetchGetApiResponse(`${base}/slow`)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TimeoutError);
    expect(error).not.toBeInstanceOf(FetchDataException);
  });
});

describe('uploads', () => {
  // The folder and files are created while the tests are being collected, so they exist before the
  // first hook runs.
  const dir = mkdtempSync(join(tmpdir(), 'upload-'));
  const small = join(dir, 'cover.jpg');
  // Several of these six bytes are not valid as text; a client that passed the file through a
  // string would change them.
  writeFileSync(small, Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x10, 0x80]));
  const big = join(dir, 'clip.mp4');
  // 3 MiB is large enough to be sent in several pieces, which the progress test needs.
  writeFileSync(big, Buffer.alloc(3 * 1024 * 1024, 7));

  // The file is named `cover.jpg`, so "image/png" shows that the fallback type is fixed and not
  // taken from the file name.
  test('a raw PUT without a media type sends "image/png", the bytes and no app headers', async () => {
    handler = (_req, res) => reply(res, 200, '');
    const status = await new NetworkApiServices().uploadArticleDocs(`${base}/bucket/k?sig=1`, {
      uri: small,
    });
    expect(status).toBe(200);
    const [r] = received;
    expect(r.method).toBe('PUT');
    // The query must arrive unchanged, because a pre-signed address carries its signature there.
    expect(r.url).toBe('/bucket/k?sig=1');
    expect(r.headers['content-type']).toBe('image/png');
    expect(r.headers['accept-encoding']).toBe('gzip, deflate, br');
    expect(r.body.equals(Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x10, 0x80]))).toBe(true);
    // The storage address belongs to another service, so the app's language, user and credential
    // headers must stay out of the request.
    for (const h of ['langcode', 'language', 'clientid', 'requestuserid', 'authorization']) {
      expect(r.headers[h]).toBeUndefined();
    }
    // Raw uploads write neither a request nor a reply line.
    expect(logLines).toEqual([]);
  });

  // The two variants treat a refusal differently: the plain one returns any status and leaves the
  // check to its caller, while the progress one rejects with the status inside the error.
  test('a raw PUT answered 403 returns 403; the progress variant fails', async () => {
    handler = (_req, res) => reply(res, 403, '<Error/>', 'application/xml');
    const service = new NetworkApiServices();
    await expect(
      service.uploadArticleDocs(`${base}/b`, { uri: small }, 'image/jpeg'),
    ).resolves.toBe(403);
    const error = await service
      .uploadArticleDocsWithProgress(`${base}/b`, { uri: small }, 'image/jpeg', () => undefined)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BadResponseError);
    expect((error as BadResponseError).statusCode).toBe(403);
    expect(received[1].headers['content-type']).toBe('image/jpeg');
  });

  test('a streamed upload with progress reports rising whole percents ending at 100', async () => {
    handler = (_req, res) => reply(res, 200, '');
    const reported: number[] = [];
    const status = await new NetworkApiServices().uploadArticleDocsWithProgress(
      `${base}/b`,
      { uri: `file://${big}` },
      'video/mp4',
      (p) => reported.push(p),
    );
    expect(status).toBe(200);
    expect(received[0].body.length).toBe(3 * 1024 * 1024);
    expect(reported.length).toBeGreaterThan(1);
    expect(reported.at(-1)).toBe(100);
    expect(reported).not.toContain(0);
    // Sorting must change nothing, and the set below must lose nothing; together they mean that
    // each report is strictly higher than the one before.
    expect([...reported].sort((a, b) => a - b)).toEqual(reported);
    expect(new Set(reported).size).toBe(reported.length);
  });

  // Uses a bare TCP server that accepts the connection but does not read. Once the buffers on both
  // sides are full no more bytes can leave, which is the stall to be detected.
  test('a PUT whose bytes stop moving fails after the stall limit and lets go of the socket', async () => {
    const stuck = createNetServer((socket) => socket.pause());
    const sockets: Socket[] = [];
    // The server's side of each connection is kept so that the test can later read from it and see
    // whether the client hung up.
    stuck.on('connection', (s) => sockets.push(s));
    await new Promise<void>((ok) => stuck.listen(0, '127.0.0.1', ok));
    const huge = join(dir, 'long.mp4');
    // 64 MiB is meant to exceed what the socket buffers can swallow; a small file would vanish
    // into them and the sending would not stall.
    writeFileSync(huge, Buffer.alloc(64 * 1024 * 1024, 1));
    const reported: number[] = [];
    try {
      const started = Date.now();
      const error = await new NetworkApiServices({ uploadStallMs: 300 })
        .uploadArticleDocsWithProgress(
          `http://127.0.0.1:${(stuck.address() as AddressInfo).port}/b`,
          { uri: huge },
          'video/mp4',
          (p) => reported.push(p),
        )
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(UploadStalledError);
      // A generous bound: the limit is 300 ms, but filling the buffers and a slow machine may add
      // to it.
      expect(Date.now() - started).toBeLessThan(10_000);
      // There may be no report at all, which counts as 0. Reaching 100 would mean that the whole
      // file had been taken.
      expect(reported.at(-1) ?? 0).toBeLessThan(100);
      // The client has hung up: once the server reads again, the connection ends.
      const closed = sockets.map(
        (s) =>
          new Promise<boolean>((ok) => (s.closed ? ok(true) : s.once('close', () => ok(true)))),
      );
      // A paused socket does not notice the end of its connection, so it has to read again before
      // `close` can fire.
      sockets.forEach((s) => s.resume());
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<boolean>((ok) => (timer = setTimeout(() => ok(false), 3000)));
      // The race turns a connection left open into a failed check after three seconds instead of a
      // hanging test.
      expect(await Promise.race([Promise.all(closed).then(() => true), timeout])).toBe(true);
      // A timer still pending would keep the test process busy after the race is decided.
      clearTimeout(timer);
    } finally {
      // The server's `close` waits for open connections, so they are destroyed first, also when a
      // check above has failed.
      sockets.forEach((s) => s.destroy());
      await new Promise<void>((done) => stuck.close(() => done()));
    }
  });

  // The stall limit keeps running after the last byte is sent, so it also covers the wait for the
  // reply.
  test('a PUT whose reply never comes fails after the stall limit, though every byte went', async () => {
    handler = () => undefined;
    const reported: number[] = [];
    const error = await new NetworkApiServices({ uploadStallMs: 200 })
      .uploadArticleDocsWithProgress(`${base}/b`, { uri: small }, 'image/jpeg', (p) =>
        reported.push(p),
      )
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UploadStalledError);
    // All six bytes go out together, so the first and only report is 100. Progress of 100
    // therefore means sent, not accepted.
    expect(reported).toEqual([100]);
  });

  // Raw uploads pass the socket error through as it is, unlike the JSON verbs and the document
  // upload, which turn it into `FetchDataException`.
  test('a raw PUT to a refused address fails with the unconverted socket error', async () => {
    const error = await new NetworkApiServices()
      .uploadArticleDocs(`${await closedPort()}/b`, { uri: small })
      .catch((e: unknown) => e);
    expect(error).not.toBeInstanceOf(FetchDataException);
    expect((error as { code?: string }).code).toBe('ECONNREFUSED');
  });

  // A 500 resolves with its decoded body here, whereas the JSON verbs would raise an exception;
  // the caller has to judge the outcome from the body.
  test('the document upload sends its form in order and returns the reply of any status', async () => {
    handler = (_req, res) => reply(res, 500, { code: 5000, message: 'storage down' });
    const request = new DocumentUploadRequest({
      objectUniqueIdentifier: '42',
      userId: '1001',
      fileType: 'adharFront',
    });
    const value = await new NetworkApiServices().uploadDocument({ uri: small }, request);
    expect(value).toEqual({ code: 5000, message: 'storage down' });

    const [r] = received;
    expect(r.method).toBe('POST');
    expect(r.url).toBe('/shared/document-uploads-core/v1/upload/document');
    // The boundary is chosen by the client for each request, so it is taken from the header to
    // check the closing line of the form.
    const boundary = /boundary=(.+)$/.exec(String(r.headers['content-type']))![1];
    // ISO-8859-1 gives one character per byte, so the file's binary content cannot disturb the
    // search in the text around it.
    const text = r.body.toString('latin1');
    // The leading "; " keeps `filename="..."` from being counted as a field name.
    const names = [...text.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['objectUniqueIdentifier', 'request', 'file']);
    // Only the shape of this form field is checked, one to three digits, while the JSON part below
    // must hold the exact id "42".
    expect(text).toMatch(/name="objectUniqueIdentifier"\r\n\r\n\d{1,3}\r\n/);
    expect(text).toContain(
      '\r\n\r\n{"objectUniqueIdentifier":"42","userId":"1001","fileType":"adharFront"}\r\n',
    );
    // The file part has a general binary type although the name ends in `.jpg`.
    expect(text).toContain('content-type: application/octet-stream');
    expect(text).toContain('filename="cover.jpg"');
    expect(text.endsWith(`\r\n--${boundary}--\r\n`)).toBe(true);
    for (const h of ['langcode', 'clientid', 'requestuserid', 'authorization']) {
      expect(r.headers[h]).toBeUndefined();
    }
    // The document upload writes a single line of its own for the reply, and no request line.
    expect(logLines).toEqual(['file upload response {"code":5000,"message":"storage down"}']);
  });

  // The reply breaks off inside the last string, so it cannot be parsed and its fields cannot be
  // masked one by one. Masking has to work on the raw text, including a token without its closing
  // quote.
  test('a document reply that is not JSON fails, and is logged with its secrets masked', async () => {
    handler = (_req, res) =>
      reply(res, 502, '{"otp":"482913","fileUrl":"https://s/p?X-Amz-Signature=9f8e7d","token":"t-');
    await expect(
      new NetworkApiServices().uploadDocument({ uri: small }, record({})),
    ).rejects.toBeInstanceOf(SyntaxError);
    // The line is written although the call fails, so the logging must come before the parsing.
    expect(logLines).toHaveLength(1);
    expect(logLines[0]).toMatch(/^file upload response /);
    for (const secret of ['482913', '9f8e7d', 't-']) expect(logLines[0]).not.toContain(secret);
  });

  test('a document reply longer than the limit is not read on', async () => {
    // One byte over the limit is enough to fail.
    handler = (_req, res) => reply(res, 200, Buffer.alloc(MAX_UPLOAD_REPLY_BYTES + 1, 0x20));
    await expect(
      new NetworkApiServices().uploadDocument({ uri: small }, record({})),
    ).rejects.toMatchObject({ code: 'ERR_REPLY_TOO_LARGE' });
    // The size error arises before the reply line is written, so not even a shortened body appears
    // in the log.
    expect(logLines).toEqual([]);
  });

  // The reply names no charset, and the lone 0xE9 byte would be malformed as UTF-8. The JSON verbs
  // read such a reply as UTF-8, but the document upload reads each byte as one character.
  test('the document reply is read byte by byte as ISO-8859-1', async () => {
    handler = (_req, res) => reply(res, 200, Buffer.from('{"fileName":"caf\xe9.jpg"}', 'latin1'));
    await expect(
      new NetworkApiServices().uploadDocument({ uri: small }, record({})),
    ).resolves.toEqual({ fileName: 'café.jpg' });
  });

  test('a refused document upload fails with "No internet connection"', async () => {
    // The document address comes from the settings and not from an argument, so the refused port
    // has to be set there before the service is created.
    overrideBuildSettings({ sharedServiceBaseUrl: `${await closedPort()}/shared` });
    try {
      const error = await new NetworkApiServices()
        .uploadDocument({ uri: small }, record({}))
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(FetchDataException);
      // This is a POST, yet it uses the wording of GET and DELETE.
      expect((error as FetchDataException).message).toBe('No internet connection');
    } finally {
      // Restored even when a check fails, since the setting is shared and a later test would
      // otherwise talk to the closed port.
      overrideBuildSettings({ sharedServiceBaseUrl: `${base}/shared` });
    }
  });
});
