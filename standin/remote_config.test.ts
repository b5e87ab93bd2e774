/** @jest-environment node */
import { send } from '@/test_support/standin_http';

import { parseConfigArguments } from './routes/config';
import { startStandin, type Standin } from './server';

/**
 * Undefined while no server is running, because the test of refused arguments never starts one.
 */
let standin: Standin | undefined;

// Clears the variable after closing, so a later test that starts no server does not close the old
// one a second time.
afterEach(async () => {
  await standin?.close();
  standin = undefined;
});

async function node(args: string[]): Promise<Record<string, string>> {
  standin = await startStandin({
    state: { remoteConfigOverrides: parseConfigArguments(args) },
  });
  const reply = await send(standin.origin, 'GET', '/rtdb/Survey/config.json');
  return reply.json() as Record<string, string>;
}

describe('the remote configuration of npm start', () => {
  test('by default the survey card is on and the election rows are off', async () => {
    // The --static pair has nothing to do with the configuration and must be passed over by the
    // parser.
    const config = await node(['--static', 'dist']);
    expect([config.banner, config.loksabha, config.banner_timeline]).toEqual(['on', 'off', 'off']);
  });

  test('--config loksabha=on turns the live channel and the election map on, both served here', async () => {
    const config = await node(['--static', 'dist', '--config', 'loksabha=on']);
    expect(config.loksabha).toBe('on');
    const origin = standin!.origin;
    // Both addresses must lie on this server and also answer, so switching the rows on needs no
    // outside host.
    for (const address of [config.electionLiveTV, config.loksabhaElectionMap]) {
      expect(address.startsWith(`${origin}/`)).toBe(true);
      const reply = await send(origin, 'GET', new URL(address).pathname);
      expect(reply.status).toBe(200);
    }
  });

  test('several switches at once, and any key', async () => {
    const config = await node(['--config', 'banner=off', '--config', 'banner_timeline=on']);
    expect([config.banner, config.banner_timeline]).toEqual(['off', 'on']);
  });

  test.each([['loksabha'], ['=on'], ['']])(
    '"--config %s" is refused with the form to use',
    (pair) => {
      // The call is wrapped in a function so that expect can catch what it throws. The three cases
      // are a key with no equals sign, a value with no key, and an empty argument.
      expect(() => parseConfigArguments(['--config', pair])).toThrow('key=value');
    },
  );
});
