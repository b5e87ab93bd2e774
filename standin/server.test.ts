/** @jest-environment node */
import { execFile } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEFAULT_MAX_BODY_BYTES, PortTakenError, startStandin, type Standin } from './server';
import type { Route } from './types';

interface Answer {
  status: number;
  text: string;
  contentType: string | undefined;
}

/**
 * Resolves for any status, error answers included, and rejects only when the connection fails.
 * Tests can therefore compare a 400 or 500 directly.
 */
function call(standin: Standin, method: string, path: string, body?: Buffer): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The path goes out exactly as written, malformed or not.
    const req = request({ host: '127.0.0.1', port: new URL(standin.origin).port, method, path });
    req.on('response', (res) => {
      // The chunks are joined before decoding, because a multi-byte character may be split across
      // two of them.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          text: Buffer.concat(chunks).toString('utf8'),
          contentType: res.headers['content-type'],
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A client that announces a body, sends part of it and hangs up. */
function dropMidBody(standin: Standin, path: string): Promise<void> {
  return new Promise((done) => {
    const socket = connect(Number(new URL(standin.origin).port), '127.0.0.1', () => {
      // Announces 1000 bytes but sends 13, so the server is still waiting for the rest when the
      // socket closes.
      socket.write(
        `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
          'Content-Length: 1000\r\n\r\n{"mobile":"98',
      );
      // The short wait lets the headers and the partial body go out before the socket is
      // destroyed.
      setTimeout(() => socket.destroy(), 20);
    });
    socket.on('close', () => done());
    // A socket error without a listener would be thrown and end the test run. Nothing more is
    // needed here, since "close" follows an error and settles the promise.
    socket.on('error', () => {});
  });
}

const echo: Route = {
  method: 'POST',
  path: '/shared/echo',
  // Answers with the number of bytes received, which lets the size test check that a large body
  // arrived whole.
  handle: (req) => ({ status: 200, body: { size: req.body.length } }),
};
const failing: Route[] = [
  {
    method: 'GET',
    path: /^\/shared\/bad\/(.*)$/,
    // For %E0%A4, the first two bytes of a three-byte UTF-8 character, decodeURIComponent throws a
    // URIError. The table below expects 400 for that, but 500 for the plain Error of the next
    // route.
    handle: (_req, _ctx, match) => ({ status: 200, raw: decodeURIComponent(match?.[1] ?? '') }),
  },
  {
    method: 'GET',
    path: '/shared/throws',
    handle: () => {
      throw new Error('seed missing');
    },
  },
];

describe('stand-in server core', () => {
  let standin: Standin;
  let webApp: string;

  beforeAll(() => {
    // The folder is made once and only read by the tests, while the server is started anew for
    // each test.
    webApp = mkdtempSync(join(tmpdir(), 'standin-web-'));
    writeFileSync(join(webApp, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(webApp, 'app.js'), 'void 0;');
  });

  beforeEach(async () => {
    standin = await startStandin({ staticDir: webApp });
  });

  afterEach(() => standin.close());

  test.each([
    ['bad percent-encoding of a static path', 'GET', '/%', 400],
    ['bad percent-encoding read by a handler', 'GET', '/shared/bad/%E0%A4', 400],
    ['a handler that throws', 'GET', '/shared/throws', 500],
  ])(
    '%s is answered (%s %s → %i) and the next request still is',
    async (_what, method, path, status) => {
      // A second server with its own routes, running beside the one from beforeEach. The finally
      // block closes it even when an expectation fails, so no open listener is left behind.
      const own = await startStandin({ routes: [...failing, echo], staticDir: webApp });
      try {
        expect((await call(own, method, path)).status).toBe(status);
        // The real point of the test: the same server has to answer an ordinary request after the
        // failing one.
        expect((await call(own, 'POST', '/shared/echo', Buffer.from('{}'))).status).toBe(200);
      } finally {
        await own.close();
      }
    },
  );

  test('a client that hangs up mid-body leaves the stand-in answering', async () => {
    await dropMidBody(standin, '/shared/user-info/v1/login');
    await dropMidBody(standin, '/shared/user-info/v1/login');
    const next = await call(standin, 'GET', '/site/helpandsupport');
    expect(next.status).toBe(200);
  });

  test('a body over the limit gets 413; a route may allow more', async () => {
    const big: Route = { ...echo, path: '/storage/big', maxBodyBytes: DEFAULT_MAX_BODY_BYTES * 2 };
    const own = await startStandin({ routes: [echo, big] });
    try {
      // One byte over the default limit, the smallest body that has to be refused. The same buffer
      // then goes to the route that allows twice the limit, so only the route's setting differs.
      const over = Buffer.alloc(DEFAULT_MAX_BODY_BYTES + 1, 0x20);
      expect((await call(own, 'POST', '/shared/echo', over)).status).toBe(413);
      const allowed = await call(own, 'POST', '/storage/big', over);
      expect([allowed.status, JSON.parse(allowed.text)]).toEqual([200, { size: over.length }]);
      // After refusing a body, the server must still accept a small one on the same route.
      expect((await call(own, 'POST', '/shared/echo', Buffer.from('{}'))).status).toBe(200);
    } finally {
      await own.close();
    }
  });

  test.each([
    ['/site/termsandconditions', 'Terms and conditions'],
    ['/site/privacy-policy', 'Privacy policy'],
    ['/site/helpandsupport', 'Help and support'],
    ['/site/about-us', 'About us'],
  ])('the web site serves %s', async (path, title) => {
    const page = await call(standin, 'GET', path);
    expect(page.status).toBe(200);
    expect(page.contentType).toBe('text/html; charset=utf-8');
    expect(page.text).toContain(`<h1>${title}</h1>`);
  });

  test.each([
    ['an unknown web-site page', '/site/careers', 404],
    ['an unknown back-end path', '/article/v1/nothing', 404],
    ['a missing script', '/missing.js', 404],
    ['a path outside the web app', '/..%2F..%2Fetc%2Fpasswd', 404],
  ])('%s is not the web app (%s)', async (_what, path, status) => {
    // The path is sent as written. Building a URL object first could normalise dot segments, so
    // the server might not see the raw form.
    const answer = await call(standin, 'GET', path);
    expect(answer.status).toBe(status);
    // The status alone would not show which page came back; this makes sure the app's index page
    // is not served as a fallback.
    expect(answer.text).not.toContain('<title>app</title>');
  });

  test('the web app itself is served at / and its files by name', async () => {
    expect((await call(standin, 'GET', '/')).text).toContain('<title>app</title>');
    expect((await call(standin, 'GET', '/app.js')).text).toBe('void 0;');
  });

  test('a port in use is named, with the way to choose another', async () => {
    // The server from beforeEach already holds this port, so the second start is certain to
    // collide with it.
    const port = Number(new URL(standin.origin).port);
    // Not awaited here, so the one rejected promise can be checked three times: for its class, for
    // the port in its message and for the hint about PORT=.
    const refused = startStandin({ port });
    await expect(refused).rejects.toBeInstanceOf(PortTakenError);
    await expect(refused).rejects.toThrow(`Port ${port} on 127.0.0.1 is already in use`);
    await expect(refused).rejects.toThrow('PORT=');
  });

  test('npm start says so and exits, without a stack trace', async () => {
    const port = new URL(standin.origin).port;
    // Never rejects, so that a failing exit becomes a value to compare. A clean exit gives code 0;
    // a child killed by the 30-second timeout has no numeric exit code, so the check for 1 fails
    // then too.
    const outcome = await new Promise<{ code: number | null; stderr: string }>((resolve) => {
      // Runs main.ts in a separate process through tsx, with the current Node binary. The
      // environment is copied and only PORT is replaced, by the port already in use.
      const child = execFile(
        process.execPath,
        [require.resolve('tsx/cli'), join(__dirname, 'main.ts')],
        { env: { ...process.env, PORT: port }, timeout: 30000 },
        (error, _stdout, stderr) => resolve({ code: error ? (error.code as number) : 0, stderr }),
      );
      child.stdin?.end();
    });
    expect(outcome.code).toBe(1);
    // Compares the whole error output and not just a part of it, so a stack trace or any extra
    // line would fail the test.
    expect(outcome.stderr.trim()).toBe(new PortTakenError(Number(port)).message);
  });
});
