import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { accountsRoutes } from './routes/accounts';
import { articlesRoutes } from './routes/articles';
import { configRoutes } from './routes/config';
import { geocoderRoutes } from './routes/geocoder';
import { registrationRoutes } from './routes/registration';
import { surveyRoutes } from './routes/survey';
import type { RecordedRequest, Reply, Route, StandinContext, StandinState } from './types';

export type { RecordedRequest, Reply, Route } from './types';

/** Each back end's handlers; features add theirs here. */
export const allRoutes: Route[] = [
  ...configRoutes,
  ...geocoderRoutes,
  ...accountsRoutes,
  ...articlesRoutes,
  ...registrationRoutes,
  ...surveyRoutes,
];

export interface StandinOptions {
  port?: number;
  /** Folder of the exported web app, served at / with the isolation headers expo-sqlite needs. */
  staticDir?: string;
  routes?: Route[];
  state?: StandinState;
}

export interface Standin {
  origin: string;
  requests: RecordedRequest[];
  state: StandinState;
  /** Requests whose path ends with the given text, oldest first. */
  received(pathSuffix: string, method?: string): RecordedRequest[];
  close(): Promise<void>;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
};

const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...ISOLATION_HEADERS, ...reply.headers };
  let payload: Buffer | string = '';
  if (reply.raw !== undefined) payload = reply.raw;
  else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(reply.status, headers);
  res.end(payload);
}

function serveStatic(dir: string, urlPath: string, res: ServerResponse): boolean {
  const root = resolve(dir);
  const decoded = decodeURIComponent(urlPath);
  let file = normalize(join(root, decoded));
  // Never serve anything outside the exported folder.
  if (file !== root && !file.startsWith(root + sep)) return false;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    if (extname(decoded)) return false;
    file = join(root, 'index.html');
    if (!existsSync(file)) return false;
  }
  res.writeHead(200, {
    ...ISOLATION_HEADERS,
    'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  createReadStream(file).pipe(res);
  return true;
}

function matchRoute(routes: Route[], method: string, path: string) {
  for (const route of routes) {
    if (route.method !== method && route.method !== '*') continue;
    if (typeof route.path === 'string') {
      if (route.path === path) return { route, match: null };
    } else {
      const match = path.match(route.path);
      if (match) return { route, match };
    }
  }
  return undefined;
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const routes = options.routes ?? allRoutes;
  const requests: RecordedRequest[] = [];
  const state: StandinState = options.state ?? {};
  let origin = '';

  const server: Server = createServer((req, res) => {
    void (async () => {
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
          serveStatic(options.staticDir, url.pathname, res)
        )
          return;
        send(res, { status: 404, raw: '' });
        return;
      }
      const body = await readBody(req);
      const bodyText = body.toString('utf8');
      let parsed: unknown;
      try {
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
      requests.push(recorded);
      const ctx: StandinContext = { origin, state };
      try {
        send(res, await found.route.handle(recorded, ctx, found.match));
      } catch (e) {
        send(res, { status: 500, body: { message: String(e) } });
      }
    })();
  });

  await new Promise<void>((ok) => server.listen(options.port ?? 0, '127.0.0.1', ok));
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
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
