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

export const configRoutes: Route[] = [
  {
    method: 'GET',
    path: '/rtdb/Survey/config.json',
    handle: (_req, ctx) => {
      const node = ctx.state.remoteConfig as Record<string, unknown> | null | undefined;
      if (node !== undefined) return { status: 200, body: node };
      return {
        status: 200,
        body: { ...defaultRemoteConfig, electionLiveTV: `${ctx.origin}${LIVE_STREAM_PATH}` },
      };
    },
  },
];
