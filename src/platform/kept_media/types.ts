import type { AppFile } from '@/platform/file_upload/types';

/**
 * Picked videos kept in the app's own storage, so that a draft or a queued
 * upload still has its file after the web page reloads or the system clears
 * the picker's cache.
 */
export interface KeptMediaPlatform {
  /**
   * The file as kept: a copy in the app's own storage, or the file itself
   * when it is kept already. Rejects when the file cannot be read or the
   * storage refuses it.
   */
  keep(file: AppFile): Promise<AppFile>;
  /**
   * The file ready to be read now (a kept one comes back under an address
   * the page can play and upload), or nothing when it is gone.
   */
  open(file: AppFile): Promise<AppFile | undefined>;
  /** Deletes a kept copy; true for a file this layer keeps. Any other file is left alone. */
  release(file: AppFile): Promise<boolean>;
  /**
   * Deletes every file this layer keeps, with the drafts' cover pictures kept
   * beside them: at logout nothing of the account stays on the device.
   */
  releaseAll(): Promise<void>;
}

/** Only these characters of a file's name go into the name of its kept copy. */
export function keptName(name: string): string {
  const safe = name.replace(/[^\w.-]/g, '_').slice(-80);
  const stamp = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  return `${stamp}_${safe || 'video'}`;
}
