/** A complete local copy of a media address. */
export interface CachedFile {
  /** Where players and pictures read it: a `file:` address on the phone, a `blob:` one in the browser. */
  readonly uri: string;
  readonly size: number;
  readBytes(): Promise<Uint8Array>;
}

/** One response of a fetch through the cache; only a `file` response carries the whole file. */
export type FileResponse =
  | { kind: 'progress'; received: number; total?: number }
  | { kind: 'file'; file: CachedFile; fromCache: boolean };

export interface FileStreamListener {
  onResponse(response: FileResponse): void;
  onError(error: unknown): void;
}

/**
 * The file cache of story media: for an address, a stream of responses of
 * which the complete file counts; a file already kept is delivered without
 * downloading again. The cache keeps at most its size bound, dropping the
 * files used longest ago, and never keeps a file whose download failed.
 */
export interface StoryFileCache {
  getFileStream(url: string, listener: FileStreamListener): () => void;
  /**
   * Keeps the address's file from being dropped while a page may still show
   * it; the file may go again once every hold on it is released.
   */
  hold(url: string): () => void;
  /** Bytes kept right now. */
  readonly sizeBytes: number;
  readonly maxBytes: number;
}

/** Where the cache keeps its files: the phone's cache folder, or memory. */
export interface FileStore {
  /** Files kept from earlier runs, with their keys. */
  list(): Promise<{ key: string; file: CachedFile }[]>;
  /**
   * Downloads the address into the key's place. A download that fails or
   * stops short leaves nothing behind and rejects.
   */
  download(
    url: string,
    key: string,
    onProgress: (received: number, total?: number) => void,
  ): Promise<CachedFile>;
  remove(key: string): Promise<void>;
}
