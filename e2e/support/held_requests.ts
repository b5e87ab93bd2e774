import type { BrowserContext, Page, Route } from 'playwright-core';

/** Holds every request for matching addresses, unanswered, until `release`. */
export function holdRequests(target: Page | BrowserContext, pattern: string) {
  const held: Route[] = [];
  let holding = true;
  const ready = target.route(pattern, (route) => {
    if (holding) held.push(route);
    else void route.continue();
  });
  return {
    ready,
    /** How many requests are held now. */
    get count(): number {
      return held.length;
    },
    async release() {
      holding = false;
      await Promise.all(held.splice(0).map((route) => route.continue().catch(() => {})));
    },
  };
}
