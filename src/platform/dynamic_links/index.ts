import type { DynamicLink, DynamicLinks } from './types';

export type * from './types';

type Listener = { next: (link: DynamicLink) => void; error: (e: unknown) => void };
const listeners = new Set<Listener>();

/** Links arrive from the platform on a device; here a local source delivers them. */
export const dynamicLinks: DynamicLinks = {
  onLink(next, error) {
    const l = { next, error };
    listeners.add(l);
    return () => listeners.delete(l);
  },
};

export const dynamicLinkSource = {
  emit(href: string): void {
    const link = { link: { href, pathname: new URL(href).pathname } };
    for (const l of listeners) l.next(link);
  },
  fail(error: unknown): void {
    for (const l of listeners) l.error(error);
  },
};
