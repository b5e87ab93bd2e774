import type { AppFile } from '@/platform/file_upload/types';
import type { KeptMediaPlatform } from '@/platform/kept_media';

/**
 * Kept files as a test sets them: each "kept:<name>" address stands for a
 * real file on disk; `released` lists the copies deleted, in order.
 */
export class FakeKeptMedia implements KeptMediaPlatform {
  readonly files = new Map<string, string>();
  readonly released: string[] = [];

  async keep(file: AppFile): Promise<AppFile> {
    if (file.uri.startsWith('kept:')) return file;
    const uri = `kept:${this.files.size + 1}`;
    this.files.set(uri, file.uri);
    return { ...file, uri };
  }

  async open(file: AppFile): Promise<AppFile | undefined> {
    if (!file.uri.startsWith('kept:')) return file;
    const path = this.files.get(file.uri);
    return path === undefined ? undefined : { ...file, uri: path };
  }

  async release(file: AppFile): Promise<boolean> {
    if (!this.files.delete(file.uri)) return false;
    this.released.push(file.uri);
    return true;
  }

  async releaseAll(): Promise<void> {
    this.released.push(...this.files.keys());
    this.files.clear();
  }
}
