import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { logger } from '@/utils/logger';

import {
  articlesState,
  objectStore,
  type ArticlesState,
  type ObjectStore,
} from '../../standin/routes/articles';
import { allRoutes, startStandin, type Route, type Standin } from '../../standin/server';
import type { RecordedRequest, Reply } from '../../standin/types';
import { pointBuildSettingsAt } from './point_at_standin';

export const CREATOR = {
  hash: 'hc-ravi-1001',
  userId: 42,
  name: 'Ravi Kumar',
  handle: 'ravi_kumar',
};

export interface AuthoringStandin {
  standin: Standin;
  /** The debug log of the current test. */
  log: string[];
  /** Requests of this test whose path starts with the text, oldest first. */
  sent(pathStart: string, method?: string): RecordedRequest[];
  articles(): ArticlesState;
  objects(): ObjectStore;
  /**
   * Answers the matching requests of this test itself, before the stand-in's
   * own routes; `handle` may return undefined to let the stand-in answer.
   */
  intercept(
    method: string,
    path: RegExp,
    handle: (req: RecordedRequest, count: number) => Reply | undefined | Promise<Reply | undefined>,
  ): void;
}

/**
 * A stand-in on a free loopback port for the whole file and a signed-in
 * creator for each test, every back end pointed at it.
 */
export function setUpAuthoringStandin(): AuthoringStandin {
  const routes: Route[] = [...allRoutes];
  const own: Route[] = [];
  const session = { log: [] as string[] } as AuthoringStandin;

  session.sent = (pathStart, method) =>
    session.standin.requests.filter(
      (r) => r.path.startsWith(pathStart) && (!method || r.method === method),
    );
  session.articles = () => session.standin.state.articles as ArticlesState;
  session.objects = () =>
    objectStore({ origin: session.standin.origin, state: session.standin.state });
  session.intercept = (method, path, handle) => {
    let count = 0;
    let fallback: Route | undefined;
    const route: Route = {
      method,
      path,
      handle: async (req, ctx, match) => {
        const reply = await handle(req, ++count);
        if (reply) return reply;
        fallback ??= routes.find(
          (r) =>
            r !== route &&
            (r.method === req.method || r.method === '*') &&
            (typeof r.path === 'string' ? r.path === req.path : r.path.test(req.path)),
        );
        if (!fallback) return { status: 404, raw: '' };
        const own = typeof fallback.path === 'string' ? null : req.path.match(fallback.path);
        return fallback.handle(req, ctx, own ?? match);
      },
    };
    own.push(route);
    routes.unshift(route);
  };

  beforeAll(async () => {
    session.standin = await startStandin({ routes });
    const { origin } = session.standin;
    pointBuildSettingsAt(origin);
  });
  afterAll(async () => {
    logger.setSink(null);
    await session.standin.close();
  });
  beforeEach(async () => {
    // Every test starts from the seeded data, which it may read and change before asking.
    for (const key of Object.keys(session.standin.state)) delete session.standin.state[key];
    articlesState({ origin: session.standin.origin, state: session.standin.state });
    session.standin.requests.length = 0;
    session.log.length = 0;
    logger.setSink((line) => session.log.push(line));
    await AsyncStorage.clear();
    await PreferenceHelper.addIntToSF(CREATOR.userId);
    await PreferenceHelper.addStringToSF(PreferenceKeys.userHashcode, CREATOR.hash);
    await PreferenceHelper.addStringToSF(PreferenceKeys.userName, CREATOR.name);
    await PreferenceHelper.addStringToSF(PreferenceKeys.userHandle, CREATOR.handle);
  });
  afterEach(() => {
    for (const route of own.splice(0)) routes.splice(routes.indexOf(route), 1);
  });
  return session;
}
