import { IDBFactory } from 'fake-indexeddb';
import { Blob as NodeBlob } from 'node:buffer';

import type { KeptMediaPlatform } from '@/platform/kept_media';

/**
 * The parts of a browser page the web build keeps files with: blob:
 * addresses that live as long as the page, fetch over them, and IndexedDB
 * that outlives it. `reload()` is a new page over the same storage: every
 * blob: address is gone and the layer starts with nothing in memory.
 */
export interface FakeBrowserPage {
  /** The web layer as this page loaded it. */
  readonly media: KeptMediaPlatform;
  /** A file the creator picked on this page. */
  pick(bytes: Uint8Array<ArrayBuffer>, type?: string): string;
  /** The bytes behind a blob: address of this page, or nothing when it is dead. */
  bytesOf(address: string): Promise<Uint8Array | undefined>;
  reload(): void;
}

/** Keeps Blobs as they are: the sandbox's clone turns them into empty objects, a browser's does not. */
function cloneKeepingBlobs(value: unknown): unknown {
  if (value instanceof NodeBlob || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(cloneKeepingBlobs);
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, cloneKeepingBlobs(v)]));
}

export function setUpFakeBrowserPage(): FakeBrowserPage {
  let addresses = new Map<string, NodeBlob>();
  let next = 0;
  let media!: KeptMediaPlatform;
  const saved = {
    indexedDB: globalThis.indexedDB,
    structuredClone: globalThis.structuredClone,
    fetch: globalThis.fetch,
    createObjectURL: URL.createObjectURL,
    revokeObjectURL: URL.revokeObjectURL,
  };

  const load = () => {
    jest.isolateModules(() => {
      media = (jest.requireActual('@/platform/kept_media') as { keptMedia: KeptMediaPlatform })
        .keptMedia;
    });
  };

  const address = (blob: NodeBlob) => {
    const made = `blob:http://localhost/${++next}`;
    addresses.set(made, blob);
    return made;
  };

  beforeEach(() => {
    addresses = new Map();
    globalThis.indexedDB = new IDBFactory();
    globalThis.structuredClone = cloneKeepingBlobs as typeof structuredClone;
    URL.createObjectURL = (blob: Blob) => address(blob as unknown as NodeBlob);
    URL.revokeObjectURL = (made: string) => void addresses.delete(made);
    globalThis.fetch = (async (input: string) => {
      const blob = addresses.get(String(input));
      if (!blob) throw new TypeError('Failed to fetch');
      return { ok: true, body: null, blob: async () => blob };
    }) as unknown as typeof fetch;
    load();
  });
  afterEach(() => {
    const { createObjectURL, revokeObjectURL, ...globals } = saved;
    Object.assign(globalThis, globals);
    Object.assign(URL, { createObjectURL, revokeObjectURL });
  });

  return {
    get media() {
      return media;
    },
    pick: (bytes, type = 'video/mp4') => address(new NodeBlob([bytes], { type })),
    async bytesOf(made) {
      const blob = addresses.get(made);
      return blob && new Uint8Array(await blob.arrayBuffer());
    },
    reload() {
      addresses = new Map();
      load();
    },
  };
}
