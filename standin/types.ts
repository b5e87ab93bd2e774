import type { IncomingHttpHeaders } from 'node:http';

/** One request as the stand-in received it, for tests to assert on. */
export interface RecordedRequest {
  method: string;
  /** Path with the service prefix (e.g. /article/v1/home/articles/for-you). */
  path: string;
  query: Record<string, string>;
  /** The raw query string, in the order the client sent it. */
  rawQuery: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  bodyText: string;
  json: unknown;
}

export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** A body sent as is, not as JSON. */
  raw?: Buffer | string;
}

export interface StandinContext {
  /** The stand-in's own origin, for addresses it hands out. */
  origin: string;
  state: StandinState;
}

export interface StandinState {
  /** Free-form per-module state (seeded data, stored objects). */
  [module: string]: unknown;
}

export interface Route {
  method: string;
  /** Exact path, or a pattern whose groups are handed to the handler. */
  path: string | RegExp;
  /** Largest body this route accepts (413 beyond it); the server's default when absent. */
  maxBodyBytes?: number;
  handle(
    req: RecordedRequest,
    ctx: StandinContext,
    match: RegExpMatchArray | null,
  ): Reply | Promise<Reply>;
}

/** The first route, in table order, that takes this method and path. */
export function matchRoute(routes: Route[], method: string, path: string) {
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

export function json(body: unknown, status = 200): Reply {
  return { status, body };
}
