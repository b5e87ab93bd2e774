import type { Route } from '../types';

/** The remote configuration node "Survey"/"config", read like the realtime database's REST form. */
export const defaultRemoteConfig: Record<string, string> = {
  banner: 'on',
  banner_timeline: 'off',
  loksabha: 'off',
  deeplink_survey: 'https://example.invalid/survey',
  electionLiveTV: '',
};

export const configRoutes: Route[] = [
  {
    method: 'GET',
    path: '/rtdb/Survey/config.json',
    handle: (_req, ctx) => {
      const node = ctx.state.remoteConfig as Record<string, unknown> | null | undefined;
      return { status: 200, body: node === undefined ? defaultRemoteConfig : node };
    },
  },
];
