import { logger } from '@/utils/logger';

import type { CachedFile, FileStore, FileStreamListener, StoryFileCache } from './types';

interface Entry {
  file: CachedFile;
  usedAt: number;
}

/** A key safe as a file name, the same for the same address. */
export function cacheKey(url: string): string {
  let h1 = 0x811c9dc5;
  let h2 = 0;
  for (let i = 0; i < url.length; i++) {
    const c = url.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 0x01000193) >>> 0;
    h2 = (Math.imul(h2, 31) + c) >>> 0;
  }
  const ext = /\.(jpe?g|png|gif|webp|mp4|m4v|webm|mov)(?:[?#]|$)/i.exec(url)?.[1]?.toLowerCase();
  return `${h1.toString(16).padStart(8, '0')}${h2.toString(16).padStart(8, '0')}${ext ? `.${ext}` : ''}`;
}

/**
 * The story media cache over a file store: one download per address at a
 * time, shared by everyone asking meanwhile; the files used longest ago go
 * once the kept bytes pass the bound.
 */
export class BoundedFileCache implements StoryFileCache {
  private readonly entries = new Map<string, Entry>();
  private readonly downloads = new Map<string, Promise<CachedFile>>();
  private readonly holds = new Map<string, number>();
  private loaded: Promise<void> | undefined;
  private clock = 0;

  constructor(
    private readonly store: FileStore,
    readonly maxBytes: number,
  ) {}

  get sizeBytes(): number {
    let total = 0;
    for (const e of this.entries.values()) total += e.file.size;
    return total;
  }

  getFileStream(url: string, listener: FileStreamListener): () => void {
    let open = true;
    void this.fetch(url, (received, total) => {
      if (open) listener.onResponse({ kind: 'progress', received, total });
    }).then(
      ({ file, fromCache }) => {
        if (open) listener.onResponse({ kind: 'file', file, fromCache });
      },
      (error: unknown) => {
        if (open) listener.onError(error);
      },
    );
    return () => {
      open = false;
    };
  }

  hold(url: string): () => void {
    const key = cacheKey(url);
    this.holds.set(key, (this.holds.get(key) ?? 0) + 1);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      const left = (this.holds.get(key) ?? 1) - 1;
      if (left > 0) {
        this.holds.set(key, left);
        return;
      }
      this.holds.delete(key);
      // What the hold kept past the bound can go now.
      void this.trim(undefined);
    };
  }

  private async fetch(
    url: string,
    onProgress: (received: number, total?: number) => void,
  ): Promise<{ file: CachedFile; fromCache: boolean }> {
    if (url.trim() === '') throw new Error('No media address');
    await this.loadKept();
    const key = cacheKey(url);
    const kept = this.entries.get(key);
    if (kept) {
      kept.usedAt = ++this.clock;
      return { file: kept.file, fromCache: true };
    }
    let download = this.downloads.get(key);
    if (!download) {
      download = this.store.download(url, key, onProgress).then(
        async (file) => {
          this.downloads.delete(key);
          this.entries.set(key, { file, usedAt: ++this.clock });
          await this.trim(key);
          return file;
        },
        (error: unknown) => {
          this.downloads.delete(key);
          throw error;
        },
      );
      this.downloads.set(key, download);
    }
    return { file: await download, fromCache: false };
  }

  private loadKept(): Promise<void> {
    this.loaded ??= this.store.list().then(
      async (kept) => {
        for (const { key, file } of kept) {
          if (!this.entries.has(key)) this.entries.set(key, { file, usedAt: 0 });
        }
        await this.trim(undefined);
      },
      (e: unknown) => logger.log(`Story cache not read: ${String(e)}`),
    );
    return this.loaded;
  }

  /**
   * Drops the files used longest ago until the bound holds. The file just
   * fetched stays, since its page is about to show it, and so does every file
   * a page holds: dropping it would leave that page without its media.
   */
  private async trim(newest: string | undefined): Promise<void> {
    const byAge = [...this.entries.entries()].sort((a, b) => a[1].usedAt - b[1].usedAt);
    for (const [key] of byAge) {
      if (this.sizeBytes <= this.maxBytes) return;
      if (key !== newest && !this.holds.has(key)) await this.drop(key);
    }
  }

  private async drop(key: string): Promise<void> {
    this.entries.delete(key);
    try {
      await this.store.remove(key);
    } catch (e) {
      logger.log(`Story cache file not removed: ${String(e)}`);
    }
  }
}
