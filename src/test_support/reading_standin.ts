import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/utils/logger';

import { startStandin, type RecordedRequest, type Standin } from '../../standin/server';
import { pointBuildSettingsAt } from './point_at_standin';

export interface ReadingStandin {
  standin: Standin;
  /** Requests whose path ends with the text, since the test began. */
  received(pathSuffix: string): RecordedRequest[];
}

/** A stand-in on a free loopback port for the whole file; an empty preference store for each test. */
export function setUpReadingStandin(): ReadingStandin {
  const session = {} as ReadingStandin;
  beforeAll(async () => {
    logger.setSink(() => undefined);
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
    await AsyncStorage.clear();
  });
  session.received = (suffix) => session.standin.received(suffix);
  return session;
}
