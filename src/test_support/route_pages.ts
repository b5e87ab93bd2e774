import type { ReactElement } from 'react';

/** The page component a route's element shows, once its code is fetched. */
export function pageOf(element: ReactElement): Promise<unknown> {
  return (element.type as unknown as { load(): Promise<unknown> }).load();
}
