import type { Route } from '../types';

/** The remote configuration node "Survey"/"config", read like the realtime database's REST form. */
export const defaultRemoteConfig: Record<string, string> = {
  banner: 'on',
  banner_timeline: 'off',
  loksabha: 'off',
  deeplink_survey: 'https://example.invalid/survey',
  electionLiveTV: '',
};

/** The live channel's stream: one of the seeded videos, which the channel's player loops. */
export const LIVE_STREAM_PATH = '/storage/seed/videos/election_live.mp4';

/** The election map page the feed shows while "loksabha" is on. */
export const ELECTION_MAP_PATH = '/site/loksabha-election-map';

/**
 * The `--config key=value` arguments (`npm start -- --config loksabha=on`),
 * laid over the default node; a test that needs a node of its own sets
 * `state.remoteConfig` instead. A malformed one is refused with the reason.
 */
export function parseConfigArguments(args: readonly string[]): Record<string, string> {
  const values: Record<string, string> = {};
  for (let i = 0; i < args.length; i++) {
    if (args[i] !== '--config') continue;
    const pair = args[i + 1] ?? '';
    const match = /^(\w+)=(.*)$/.exec(pair);
    if (!match)
      throw new Error(`--config takes key=value (for example loksabha=on), not "${pair}"`);
    values[match[1]] = match[2];
  }
  return values;
}

export const configRoutes: Route[] = [
  {
    method: 'GET',
    path: '/rtdb/Survey/config.json',
    handle: (_req, ctx) => {
      const node = ctx.state.remoteConfig as Record<string, unknown> | null | undefined;
      if (node !== undefined) return { status: 200, body: node };
      const overrides = (ctx.state.remoteConfigOverrides as Record<string, string>) ?? {};
      return {
        status: 200,
        body: {
          ...defaultRemoteConfig,
          electionLiveTV: `${ctx.origin}${LIVE_STREAM_PATH}`,
          loksabhaElectionMap: `${ctx.origin}${ELECTION_MAP_PATH}`,
          ...overrides,
        },
      };
    },
  },
];
