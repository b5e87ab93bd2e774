/*
 * Checks how the phone's file store downloads and lists media, with expo-file-system replaced by
 * small classes over a map from file address to size. Each test sets what a download does to that
 * map, or fills it beforehand, then compares the store's answer with the files left in it.
 */
import { expoFileStore } from './expo_file_store';

/** A folder of the phone's file system in memory, as expo-file-system's classes see it. */
const mockDisk = new Map<string, number>();
/**
 * Each test supplies its behaviour; the reset before each test removes the previous one.
 */
const mockDownload = jest.fn();

// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with `mock`. They are read inside methods, so they are set by the time a test runs.
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    /**
     * Takes a folder and a name, or a whole address as `list` passes it.
     */
    constructor(folder: { uri: string } | string, name?: string) {
      this.uri = typeof folder === 'string' ? folder : `${folder.uri}/${name}`;
    }
    get name() {
      return this.uri.split('/').pop() ?? '';
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    /**
     * Null for a missing file, which keeps it apart from an empty one of size 0.
     */
    get size() {
      return mockDisk.get(this.uri) ?? null;
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    moveSync(to: { uri: string }) {
      mockDisk.set(to.uri, mockDisk.get(this.uri) ?? 0);
      mockDisk.delete(this.uri);
    }
    bytes() {
      return Promise.resolve(new Uint8Array(mockDisk.get(this.uri) ?? 0));
    }
    static downloadFileAsync(url: string, to: File) {
      return mockDownload(url, to);
    }
  }
  class Directory {
    readonly uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    get exists() {
      return true;
    }
    create() {}
    list() {
      return [...mockDisk.keys()]
        .filter((k) => k.startsWith(`${this.uri}/`))
        .map((k) => new File(k));
    }
  }
  return { File, Directory, Paths: { cache: { uri: 'file:///cache' } } };
});

beforeEach(() => {
  mockDisk.clear();
  mockDownload.mockReset();
});

describe('the phone store of story media', () => {
  test('a complete download takes its place under the key', async () => {
    mockDownload.mockImplementation((_url: string, to: { uri: string }) => {
      // Writes to whatever target the store chose, so the test does not fix the name used while
      // downloading.
      mockDisk.set(to.uri, 512);
      return Promise.resolve(to);
    });
    const file = await expoFileStore().download('https://m/a.jpg', 'k.jpg', () => undefined);
    expect(file).toMatchObject({ uri: 'file:///cache/story_media/k.jpg', size: 512 });
    // The whole disk is compared, so a leftover under a temporary name would fail the test too.
    expect([...mockDisk.keys()]).toEqual(['file:///cache/story_media/k.jpg']);
  });

  test('a download that fails part way leaves no file behind', async () => {
    mockDownload.mockImplementation((_url: string, to: { uri: string }) => {
      // Leaves 100 bytes behind before rejecting, so there is something to clean up.
      mockDisk.set(to.uri, 100);
      return Promise.reject(new Error('connection reset'));
    });
    await expect(
      expoFileStore().download('https://m/a.jpg', 'k.jpg', () => undefined),
    ).rejects.toThrow('connection reset');
    expect(mockDisk.size).toBe(0);
  });

  test('leftovers of an interrupted run are removed and whole files are kept', async () => {
    mockDisk.set('file:///cache/story_media/a.jpg', 10);
    mockDisk.set('file:///cache/story_media/b.mp4.part', 10);
    // An empty file counts as a leftover even under a finished name.
    mockDisk.set('file:///cache/story_media/c.jpg', 0);
    const kept = await expoFileStore().list();
    expect(kept.map((k) => k.key)).toEqual(['a.jpg']);
    expect([...mockDisk.keys()]).toEqual(['file:///cache/story_media/a.jpg']);
  });
});
