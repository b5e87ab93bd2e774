import { fileNameOf, type AppFile } from '@/platform/file_upload/types';

import { keptName, type KeptMediaPlatform } from './types';

export type * from './types';

/**
 * Web build: a picked file is a blob: address that dies with the page, so its
 * bytes are kept in the browser's own storage (IndexedDB) under a key. A kept
 * file's address names that key ("kept-media:<key>"); opening it gives a
 * fresh blob: address for this page.
 */

const SCHEME = 'kept-media:';
const DB_NAME = 'kept_media';
const STORE = 'files';

interface StoredFile {
  blob: Blob;
  name: string;
  type: string;
}

let connection: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  const factory = globalThis.indexedDB;
  if (!factory) return Promise.reject(new Error('This browser has no storage for files'));
  connection ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => {
      const db = request.result;
      db.onversionchange = () => {
        db.close();
        connection = undefined;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error ?? new Error('The file storage did not open'));
  }).catch((e: unknown) => {
    connection = undefined;
    throw e;
  });
  return connection;
}

async function transact<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = work(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = transaction.onabort = () =>
      reject(transaction.error ?? request.error ?? new Error('The file storage refused'));
  });
}

/** Blob addresses this page made for kept files, and the keys behind them. */
const openedByKey = new Map<string, AppFile>();
const keyByAddress = new Map<string, string>();

function keyOf(file: AppFile): string | undefined {
  if (file.uri.startsWith(SCHEME)) return file.uri.slice(SCHEME.length);
  return keyByAddress.get(file.uri);
}

let persistenceAsked = false;

/** Asks once that the browser not evict the kept files when space runs short. */
function askForPersistence(): void {
  if (persistenceAsked) return;
  persistenceAsked = true;
  const storage = (globalThis.navigator as Navigator | undefined)?.storage;
  storage?.persist?.().catch(() => {});
}

export const keptMedia: KeptMediaPlatform = {
  async keep(file) {
    const known = keyOf(file);
    if (known !== undefined) return { ...file, uri: SCHEME + known };
    const blob = await (await fetch(file.uri)).blob();
    const name = fileNameOf(file);
    const key = keptName(name);
    const stored: StoredFile = { blob, name, type: file.mimeType || blob.type };
    await transact('readwrite', (store) => store.put(stored, key));
    askForPersistence();
    keyByAddress.set(file.uri, key);
    return { uri: SCHEME + key, name, size: blob.size, mimeType: stored.type || undefined };
  },

  async open(file) {
    if (file.uri.startsWith('blob:')) {
      try {
        const reply = await fetch(file.uri);
        await reply.body?.cancel();
        return reply.ok ? file : undefined;
      } catch {
        return undefined;
      }
    }
    if (!file.uri.startsWith(SCHEME)) return file;
    const key = file.uri.slice(SCHEME.length);
    const known = openedByKey.get(key);
    if (known) return known;
    const stored = await transact<StoredFile | undefined>('readonly', (store) =>
      store.get(key),
    ).catch(() => undefined);
    if (!stored) return undefined;
    const opened: AppFile = {
      uri: URL.createObjectURL(stored.blob),
      name: stored.name,
      size: stored.blob.size,
      mimeType: stored.type || undefined,
    };
    openedByKey.set(key, opened);
    keyByAddress.set(opened.uri, key);
    return opened;
  },

  async release(file) {
    const key = keyOf(file);
    if (key === undefined) return false;
    await transact('readwrite', (store) => store.delete(key));
    const opened = openedByKey.get(key);
    if (opened) URL.revokeObjectURL(opened.uri);
    openedByKey.delete(key);
    for (const [address, k] of keyByAddress) if (k === key) keyByAddress.delete(address);
    return true;
  },

  // The covers of the web build are data: addresses inside the draft rows; only the videos are here.
  async releaseAll() {
    for (const opened of openedByKey.values()) URL.revokeObjectURL(opened.uri);
    openedByKey.clear();
    keyByAddress.clear();
    const factory = globalThis.indexedDB;
    if (!factory) return;
    const open = connection;
    connection = undefined;
    (await open?.catch(() => undefined))?.close();
    // The whole database goes, so the browser drops the files' bytes with it.
    await new Promise<void>((resolve, reject) => {
      const request = factory.deleteDatabase(DB_NAME);
      request.onsuccess = () => resolve();
      request.onerror = () =>
        reject(request.error ?? new Error('The file storage was not deleted'));
    });
  },
};
