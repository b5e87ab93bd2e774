import type { CachedFile, FileStore } from './types';

/** The part of `fetch` the store uses; tests hand in their own. */
export type FetchBytes = (url: string) => Promise<{
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}>;

/** Addresses of in-memory files: the browser's object addresses. */
export interface ObjectUrls {
  create(bytes: Uint8Array, type: string): string;
  revoke(uri: string): void;
}

export const browserObjectUrls: ObjectUrls = {
  create: (bytes, type) => URL.createObjectURL(new Blob([bytes as BlobPart], { type })),
  revoke: (uri) => URL.revokeObjectURL(uri),
};

class MemoryFile implements CachedFile {
  constructor(
    readonly uri: string,
    private readonly bytes: Uint8Array,
  ) {}

  get size(): number {
    return this.bytes.byteLength;
  }

  readBytes(): Promise<Uint8Array> {
    return Promise.resolve(this.bytes);
  }
}

/**
 * Files kept in memory for the run (the web build's cache): each is fetched
 * whole, and a reply that is not 200 or comes short of its stated length
 * keeps nothing.
 */
export function memoryFileStore(
  fetchBytes: FetchBytes,
  objectUrls: ObjectUrls = browserObjectUrls,
): FileStore {
  const files = new Map<string, MemoryFile>();
  return {
    list: () => Promise.resolve([]),

    async download(url, key, onProgress) {
      const reply = await fetchBytes(url);
      if (!reply.ok) throw new Error(`Media answered ${reply.status}`);
      const stated = Number(reply.headers.get('content-length'));
      const bytes = new Uint8Array(await reply.arrayBuffer());
      if (Number.isFinite(stated) && stated > 0 && bytes.byteLength < stated) {
        throw new Error(`Media came short: ${bytes.byteLength} of ${stated} bytes`);
      }
      onProgress(bytes.byteLength, bytes.byteLength);
      const type = reply.headers.get('content-type') ?? 'application/octet-stream';
      const file = new MemoryFile(objectUrls.create(bytes, type), bytes);
      files.set(key, file);
      return file;
    },

    remove(key) {
      const file = files.get(key);
      files.delete(key);
      if (file) objectUrls.revoke(file.uri);
      return Promise.resolve();
    },
  };
}
