import { buildSettings } from '@/config/build_settings';

import type { DataSnapshot, DatabaseReference, RealtimeDatabase } from './types';

export type * from './types';

/** Reads a node through the database's REST form (`<root>/<path>.json`); null means no node. */
function reference(path: string[]): DatabaseReference {
  return {
    child: (next) => reference([...path, ...next.split('/').filter(Boolean)]),
    async get(): Promise<DataSnapshot> {
      const url = `${buildSettings().realtimeDatabaseUrl}/${path.map(encodeURIComponent).join('/')}.json`;
      const reply = await fetch(url);
      if (!reply.ok) throw new Error(`Database read failed with status ${reply.status}`);
      const value: unknown = await reply.json();
      return { exists: value !== null, value };
    },
  };
}

export const realtimeDatabase: RealtimeDatabase = {
  ref: (path) => reference(path.split('/').filter(Boolean)),
};
