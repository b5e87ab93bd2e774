import AsyncStorage from '@react-native-async-storage/async-storage';

import { NetworkApiServices } from '@/data/network/network_api_services';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import { logger } from '@/utils/logger';

import { startStandin, type RecordedRequest, type Standin } from '../../standin/server';
import { pointBuildSettingsAt } from './point_at_standin';

/** Headers the transport adds by itself; everything else was sent by the app. */
const TRANSPORT_HEADERS = new Set(['host', 'connection', 'content-length', 'user-agent']);

export function appHeaders(request: RecordedRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(request.headers)) {
    if (!TRANSPORT_HEADERS.has(key) && typeof value === 'string') out[key] = value;
  }
  return out;
}

/** The seeded approved creator, whose own posts the stand-in keeps. */
export const CREATOR_HASH = 'hc-ravi-1001';
export const USER_ID = 42;

/** The standard headers of a signed-in creator with no language chosen yet. */
export function standardHeaders(extra: Record<string, string> = {}): Record<string, string> {
  return {
    'content-type': 'application/json',
    langcode: 'english',
    language: 'All',
    clientid: 'zarn',
    requestuserid: String(USER_ID),
    requestuserhash: CREATOR_HASH,
    'accept-encoding': 'gzip, compress, deflate, br',
    ...extra,
  };
}

export interface StandinSession {
  standin: Standin;
  api: NetworkApiServices;
  log: string[];
  /** The one request the stand-in received since the test began. */
  only(): RecordedRequest;
}

/** A stand-in on a free loopback port for the whole file, a signed-in creator for each test. */
export function setUpStandinSession(): StandinSession {
  const session = { log: [] as string[] } as StandinSession;
  beforeAll(async () => {
    session.standin = await startStandin();
    const { origin } = session.standin;
    pointBuildSettingsAt(origin);
  });
  afterAll(async () => {
    logger.setSink(null);
    await session.standin.close();
  });
  beforeEach(async () => {
    session.standin.requests.length = 0;
    session.log.length = 0;
    logger.setSink((line) => session.log.push(line));
    await AsyncStorage.clear();
    await PreferenceHelper.addIntToSF(USER_ID);
    await PreferenceHelper.addStringToSF(PreferenceKeys.userHashcode, CREATOR_HASH);
    session.api = new NetworkApiServices();
  });
  session.only = () => {
    expect(session.standin.requests).toHaveLength(1);
    return session.standin.requests[0];
  };
  return session;
}
