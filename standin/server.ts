/*
 * Runs an HTTP server on the loopback address that answers from a route table and can also serve
 * an exported web app. A request is first checked for a preflight, then matched against the
 * routes; on a match its body is read, recorded and handed to the handler, whose reply `send`
 * writes out. An unmatched GET may be served from the static folder, and anything left over is a
 * 404. Errors thrown on the way end in `fail`, which answers or drops the connection. The request
 * log and the state belong to one `startStandin` call and are shared by its handlers and its
 * caller.
 */
import { existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { accountsRoutes } from './routes/accounts';
import { articlesRoutes } from './routes/articles';
import { configRoutes } from './routes/config';
import { creatorCoversRoutes } from './routes/creator_covers';
import { geocoderRoutes } from './routes/geocoder';
import { homeFeedRoutes } from './routes/home_feed';
import { notificationsRoutes } from './routes/notifications';
import { placesRoutes } from './routes/places';
import { surveyRoutes } from './routes/survey';
import { webSiteRoutes } from './routes/web_site';
import { webStoriesRoutes } from './routes/web_stories';
import { sendStaticFile } from './static_files';
import {
  matchRoute,
  type RecordedRequest,
  type Reply,
  type Route,
  type StandinState,
} from './types';

export type { RecordedRequest, Reply, Route } from './types';

/** Each back end's handlers; features add theirs here. */
export const allRoutes: Route[] = [
  ...configRoutes,
  ...geocoderRoutes,
  ...accountsRoutes,
  ...homeFeedRoutes,
  ...webStoriesRoutes,
  ...creatorCoversRoutes,
  ...articlesRoutes,
  ...webSiteRoutes,
  ...placesRoutes,
  ...surveyRoutes,
  ...notificationsRoutes,
];

export interface StandinOptions {
  /**
   * Left out, port 0 is asked for and the system picks a free one, so several instances can run
   * side by side; `origin` tells which.
   */
  port?: number;
  /** Folder of the exported web app, served at / with the isolation headers expo-sqlite needs. */
  staticDir?: string;
  /**
   * Replaces `allRoutes` instead of adding to it; an empty array leaves just the preflight
   * answers, the static files and the 404.
   */
  routes?: Route[];
  /**
   * Used by reference, so the caller and the handlers see each other's changes. Left out, each
   * start gets an empty object of its own.
   */
  state?: StandinState;
}

export interface Standin {
  origin: string;
  /**
   * The live log, not a copy. A request enters it once its route matched and its body was read in
   * full, so preflights, static files, 404s and oversized bodies are absent.
   */
  requests: RecordedRequest[];
  state: StandinState;
  /** Requests whose path ends with the given text, oldest first. */
  received(pathSuffix: string, method?: string): RecordedRequest[];
  close(): Promise<void>;
}

const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

/** Bodies larger than this are refused with 413, unless a route allows more. */
export const DEFAULT_MAX_BODY_BYTES = 16 * 1024 * 1024;

/** What the core answers for a request it cannot serve; a thrown one becomes that reply. */
class RequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The client went away before its request was complete: there is no one to answer. */
class ClientGoneError extends Error {}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  // Without a Content-Length the number is NaN, which is not finite, so the body goes on to be
  // counted as it arrives. A body of exactly `limit` bytes passes.
  if (Number.isFinite(declared) && declared > limit) {
    return Promise.reject(new RequestError(413, `Body over ${limit} bytes`));
  }
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // Checked before the chunk is kept, so no more than `limit` bytes are buffered. The request
      // is paused, not destroyed, because `fail` still has to send the 413 over the same socket.
      if (size > limit) {
        req.pause();
        reject(new RequestError(413, `Body over ${limit} bytes`));
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('aborted', () => reject(new ClientGoneError('Client went away mid-body')));
    req.on('error', (e) => reject(new ClientGoneError(String(e))));
  });
}

function send(res: ServerResponse, reply: Reply): void {
  // The reply's headers come last, so a route can replace an isolation header by using the same
  // spelling.
  const headers: Record<string, string> = { ...ISOLATION_HEADERS, ...reply.headers };
  let payload: Buffer | string = '';
  // `raw` wins when both are set and gets no Content-Type by itself; an empty string counts as
  // set.
  if (reply.raw !== undefined) payload = reply.raw;
  else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(reply.status, headers);
  res.end(payload);
}

/**
 * Paths of the back ends and the web site. An unknown one is a 404; only other
 * paths fall back to the web app's index page.
 */
const SERVICE_PREFIXES = [
  '/article',
  '/shared',
  '/notify',
  '/site',
  '/storage',
  '/places',
  '/rtdb',
];

function isServicePath(path: string): boolean {
  // The slash keeps lookalikes out: `/article/v1` is a service path, `/articles` is not.
  return SERVICE_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

function decodedPath(urlPath: string): string {
  try {
    return decodeURIComponent(urlPath);
  } catch {
    throw new RequestError(400, 'Malformed percent-encoding in the path');
  }
}

async function serveStatic(
  dir: string,
  req: IncomingMessage,
  urlPath: string,
  res: ServerResponse,
): Promise<boolean> {
  // `resolve` drops a trailing separator, so the check against `root + sep` also turns away a
  // sibling: with root `/out`, the path `/out2/a.js` does not pass.
  const root = resolve(dir);
  const decoded = decodedPath(urlPath);
  let file = normalize(join(root, decoded));
  // Never serve anything outside the exported folder.
  if (file !== root && !file.startsWith(root + sep)) return false;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // A missing `/app.js` has to be a 404, or the browser would get HTML where it expects a
    // script. `/some/page` has no extension, so it gets the index page and the web app can route
    // it.
    if (extname(decoded) || isServicePath(decoded)) return false;
    file = join(root, 'index.html');
    if (!existsSync(file)) return false;
  }
  await sendStaticFile(req, res, file, statSync(file), ISOLATION_HEADERS);
  return true;
}

/** The port asked for is in use by another program. */
export class PortTakenError extends Error {
  constructor(readonly port: number) {
    super(
      `Port ${port} on 127.0.0.1 is already in use. Stop the program listening there, ` +
        `or choose another port with PORT (for example PORT=${port + 1} npm start).`,
    );
    this.name = 'PortTakenError';
  }
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const routes = options.routes ?? allRoutes;
  const requests: RecordedRequest[] = [];
  const state: StandinState = options.state ?? {};
  // Filled in once the port is known. `handle` reads the variable on each request, so handlers get
  // the final value.
  let origin = '';

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      send(res, {
        status: 204,
        headers: {
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
          'Access-Control-Allow-Headers': '*',
        },
      });
      return;
    }
    const found = matchRoute(routes, method, url.pathname);
    if (!found) {
      if (
        method === 'GET' &&
        options.staticDir &&
        (await serveStatic(options.staticDir, req, url.pathname, res))
      )
        return;
      send(res, { status: 404, raw: '' });
      return;
    }
    // Read after matching because the limit depends on the route.
    const body = await readBody(req, found.route.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES);
    const bodyText = body.toString('utf8');
    let parsed: unknown;
    try {
      // An empty or non-JSON body leaves `json` undefined and is not an error; the handler still
      // has `body` and `bodyText`.
      parsed = bodyText ? JSON.parse(bodyText) : undefined;
    } catch {
      parsed = undefined;
    }
    const recorded: RecordedRequest = {
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      rawQuery: url.search.replace(/^\?/, ''),
      headers: req.headers,
      body,
      bodyText,
      json: parsed,
    };
    // Recorded before the handler runs, so a request whose handler throws is still in the log.
    requests.push(recorded);
    send(res, await found.route.handle(recorded, { origin, state }, found.match));
  }

  // One bad request must never take the stand-in (and every flow using it) down.
  function fail(e: unknown, req: IncomingMessage, res: ServerResponse): void {
    if (e instanceof ClientGoneError) {
      res.destroy();
      return;
    }
    // The status line is already out, so no error reply can follow; cutting the connection shows
    // the client that the transfer failed.
    if (res.headersSent) {
      res.destroy();
      return;
    }
    const status = e instanceof RequestError ? e.status : e instanceof URIError ? 400 : 500;
    // A body left unread is not waited for.
    if (status === 413) res.setHeader('Connection', 'close');
    send(res, { status, body: { message: e instanceof Error ? e.message : String(e) } });
    // Waits for `finish` so that the reply has been handed over before the socket is torn down.
    if (status === 413) res.on('finish', () => req.destroy());
  }

  const server: Server = createServer((req, res) => {
    res.on('error', () => res.destroy());
    handle(req, res).catch((e: unknown) => fail(e, req, res));
  });

  await new Promise<void>((ok, refuse) => {
    const onError = (e: NodeJS.ErrnoException) => {
      refuse(e.code === 'EADDRINUSE' ? new PortTakenError(options.port ?? 0) : e);
    };
    // Listens for errors just while starting up, so that a failed `listen` rejects `startStandin`;
    // it is removed once the port is open.
    server.once('error', onError);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', onError);
      ok();
    });
  });
  const { port } = server.address() as AddressInfo;
  origin = `http://127.0.0.1:${port}`;

  return {
    origin,
    requests,
    state,
    received: (suffix, m) =>
      requests.filter((r) => r.path.endsWith(suffix) && (!m || r.method === m)),
    close: () =>
      new Promise<void>((done) => {
        // Idle keep-alive connections would otherwise hold back the callback of `close`.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
