import { NetworkApiServices } from '@/data/network/network_api_services';
import type { JsonWritable, StatusReply } from '@/data/network/base_api_services';
import { jsonEncode } from '@/model/json_codec';

import { allRoutes, type RecordedRequest } from '../../standin/server';
import { matchRoute, type StandinState } from '../../standin/types';

/**
 * The stand-in back end's own handlers, answering the app's JSON requests
 * inside the test process. Component tests run where the HTTP client has no
 * network, so the exchange is handed to the stand-in's route directly; what
 * was sent is recorded like the real stand-in records it.
 */
export interface InProcessStandin {
  state: StandinState;
  requests: RecordedRequest[];
  /** Requests whose path ends with the text, oldest first. */
  received(pathSuffix: string, method?: string): RecordedRequest[];
  /** Holds every reply until `release` is called (a slow service). */
  hold(): void;
  release(): Promise<void>;
}

export function startInProcessStandin(state: StandinState = {}): InProcessStandin {
  const requests: RecordedRequest[] = [];
  let held: (() => void)[] | undefined;

  const exchange = async (method: string, url: string, body?: JsonWritable) => {
    const address = new URL(url);
    const bodyText = body === undefined ? '' : jsonEncode(body);
    const recorded: RecordedRequest = {
      method,
      path: address.pathname,
      query: Object.fromEntries(address.searchParams.entries()),
      rawQuery: address.search.replace(/^\?/, ''),
      headers: {},
      body: Buffer.from(bodyText),
      bodyText,
      json: bodyText ? JSON.parse(bodyText) : undefined,
    };
    requests.push(recorded);
    if (held) await new Promise<void>((go) => held!.push(go));
    const found = matchRoute(allRoutes, method, address.pathname);
    if (!found) return { status: 404, body: null };
    const reply = await found.route.handle(
      recorded,
      { origin: address.origin, state },
      found.match,
    );
    return {
      status: reply.status,
      body: reply.body === undefined ? null : JSON.parse(JSON.stringify(reply.body)),
    } satisfies StatusReply;
  };

  jest
    .spyOn(NetworkApiServices.prototype, 'fetchGetApiReply')
    .mockImplementation((url: string) => exchange('GET', url));
  jest
    .spyOn(NetworkApiServices.prototype, 'fetchPostApiReply')
    .mockImplementation((url: string, body: JsonWritable) => exchange('POST', url, body));

  return {
    state,
    requests,
    received: (suffix, method) =>
      requests.filter((r) => r.path.endsWith(suffix) && (!method || r.method === method)),
    hold: () => {
      held = [];
    },
    release: async () => {
      const waiting = held ?? [];
      held = undefined;
      for (const go of waiting) go();
      await Promise.resolve();
    },
  };
}
