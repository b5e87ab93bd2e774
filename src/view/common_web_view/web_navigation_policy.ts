import { launchExternalUrl } from '@/platform/web_view';

export type WebNavigationDecision = { kind: 'launch'; url: string } | { kind: 'load' };

const PHONE_APP_SCHEME = /^(mailto|tel):/i;

/**
 * E-mail and telephone links go to the phone's apps, with every "-" taken out
 * (dialled numbers are written in groups); everything else loads in the web
 * view. Only the address's own scheme counts: a page that merely mentions
 * "tel:" in its query is an ordinary page.
 */
export function decideWebNavigation(url: string): WebNavigationDecision {
  if (PHONE_APP_SCHEME.test(url)) return { kind: 'launch', url: url.replaceAll('-', '') };
  return { kind: 'load' };
}

/** The web views' navigation check: true lets the web view follow the address. */
export function shouldLoadInWebView(url: string): boolean {
  const decision = decideWebNavigation(url);
  if (decision.kind === 'load') return true;
  void launchExternalUrl(decision.url);
  return false;
}
