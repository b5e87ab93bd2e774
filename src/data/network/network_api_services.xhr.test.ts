/** @jest-environment ./jest/jsdom_environment.js */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { overrideBuildSettings } from '@/config/build_settings';
import { logger } from '@/utils/logger';

import { NetworkApiServices } from './network_api_services';
import { ReplyTooLargeError } from './reply_too_large_error';

// The browser and the phone send through XMLHttpRequest (jsdom's here), not Node's HTTP client.

let server: Server;
let base: string;
/**
 * Holds the requests whose body has fully arrived, without preflights; beforeEach replaces the
 * array, so counts start from zero in each test.
 */
let received: { method: string; headers: IncomingMessage['headers'] }[];
let answer: (res: ServerResponse) => void;

/**
 * A JSON Content-Type makes a cross-origin XMLHttpRequest ask first with OPTIONS. Echoing the
 * requested header names back lets whatever headers the interceptor adds pass that check.
 */
function allowPage(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? '',
  );
}

beforeAll(async () => {
  server = createServer((req, res) => {
    allowPage(req, res);
    // Preflights are answered before anything is recorded; otherwise one call could count as two
    // requests and break the length check below.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    // The body has to be drained, or 'end' would not fire and the call would wait for its reply.
    req.resume();
    req.on('end', () => {
      received.push({ method: req.method ?? '', headers: req.headers });
      answer(res);
    });
  });
  // Port 0 lets the system pick a free port, so the base address is known only after listening has
  // begun.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  overrideBuildSettings({ articleBaseUrl: `${base}/article` });
});

afterAll(async () => {
  // Kept-alive connections could hold back the callback of close, so they are ended first.
  server.closeAllConnections();
  await new Promise<void>((done) => server.close(() => done()));
});

beforeEach(() => {
  received = [];
  answer = (res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{"ok":true}');
  };
  logger.setSink(() => {});
});

afterEach(() => logger.setSink(null));

describe('NetworkApiServices through XMLHttpRequest', () => {
  test.each([
    ['GET', (s: NetworkApiServices, url: string) => s.fetchGetApiResponse(url)],
    ['DELETE', (s: NetworkApiServices, url: string) => s.fetchDeleteApiResponse(url)],
    [
      'POST',
      (s: NetworkApiServices, url: string) => s.fetchPostApiResponse(url, { toJson: () => ({}) }),
    ],
  ])('a %s carries Content-Type application/json', async (method, call) => {
    // Without XMLHttpRequest axios would fall back to another transport, and the header check
    // would prove nothing about this one.
    expect(typeof XMLHttpRequest).toBe('function');
    await expect(
      call(new NetworkApiServices(), `${base}/article/v1/home/languages`),
    ).resolves.toEqual({
      ok: true,
    });
    expect(received).toHaveLength(1);
    expect(received[0].method).toBe(method);
    expect(received[0].headers['content-type']).toBe('application/json');
  });

  test('an error reply longer than the limit fails the call', async () => {
    // The body is 262,158 bytes against a limit of 4096. A short 500 reply would end in
    // FetchDataException from returnResponse, so this error type shows that the size is judged
    // before the status.
    answer = (res) => {
      res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(`{"message":"${'x'.repeat(256 * 1024)}"}`);
    };
    await expect(
      new NetworkApiServices({ maxReplyBytes: 4096 }).fetchGetApiResponse(`${base}/article/huge`),
    ).rejects.toBeInstanceOf(ReplyTooLargeError);
  });
});
