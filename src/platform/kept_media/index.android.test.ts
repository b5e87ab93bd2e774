/*
 * Runs the Android keptMedia against a disk held in memory. The mocked expo-file-system classes
 * share one map of addresses to sizes, so tests place files by adding entries and judge the
 * outcome by the entries left. Before each test the map is reset to the picked file alone.
 */
import { keptMedia } from './index.android';

/** The phone's files in memory (address → size), as expo-file-system's classes see them. */
const mockDisk = new Map<string, number>();

// Jest's Babel plugin lifts this call above the imports and accepts the outside variable because
// its name starts with "mock". The map is touched only inside methods, so it is initialised by the
// time they run.
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(folder: { uri: string } | string, name?: string) {
      this.uri = typeof folder === 'string' ? folder : `${folder.uri}/${name}`;
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    get size() {
      return mockDisk.get(this.uri) ?? 0;
    }
    async copy(to: { uri: string }) {
      // Copying a missing file stores size 0 instead of failing, so the mock itself never rejects
      // for a picked file that is gone.
      mockDisk.set(to.uri, mockDisk.get(this.uri) ?? 0);
    }
    delete() {
      mockDisk.delete(this.uri);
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
    delete() {
      // Folders exist only as address prefixes. The trailing slash matters: deleting kept_media
      // must not take kept_media_old with it.
      for (const uri of [...mockDisk.keys()])
        if (uri.startsWith(`${this.uri}/`)) mockDisk.delete(uri);
    }
  }
  return { File, Directory, Paths: { document: { uri: 'file:///data/files' } } };
});

const PICKED = 'file:///data/cache/ImagePicker/ghat.mp4';

beforeEach(() => {
  mockDisk.clear();
  mockDisk.set(PICKED, 5000);
});

describe('a video kept on the phone', () => {
  test('is copied out of the picker cache and outlives it; kept again it is not copied twice', async () => {
    const kept = await keptMedia.keep({ uri: PICKED, mimeType: 'video/mp4' });
    expect(kept).toMatchObject({ name: 'ghat.mp4', size: 5000, mimeType: 'video/mp4' });
    expect(kept.uri).toMatch(/^file:\/\/\/data\/files\/kept_media\/\w+_ghat\.mp4$/);
    expect(await keptMedia.keep({ uri: PICKED })).toMatchObject({ uri: kept.uri });
    // Keeping a file that is already a kept copy returns the very same object.
    expect(await keptMedia.keep(kept)).toBe(kept);
    // Three calls to keep leave two entries: the picked file and its single copy.
    expect(mockDisk.size).toBe(2);

    mockDisk.delete(PICKED); // the system clears its cache
    expect(await keptMedia.open({ uri: PICKED })).toBeUndefined();
    expect(await keptMedia.open(kept)).toEqual(kept);
  });

  test('a picked file already gone cannot be kept', async () => {
    mockDisk.clear();
    await expect(keptMedia.keep({ uri: PICKED })).rejects.toThrow();
  });

  test('release deletes only copies in the kept folder', async () => {
    const kept = await keptMedia.keep({ uri: PICKED });
    // Begins with the kept folder's name but lies in a sibling folder, so a prefix check without
    // the slash would wrongly match it.
    const lookalike = 'file:///data/files/kept_media_old/ghat.mp4';
    mockDisk.set(lookalike, 1);
    expect(await keptMedia.release({ uri: PICKED })).toBe(false);
    expect(await keptMedia.release({ uri: lookalike })).toBe(false);
    expect(await keptMedia.release(kept)).toBe(true);
    expect([...mockDisk.keys()].sort()).toEqual([PICKED, lookalike].sort());
  });

  test('at logout every kept video and every cover goes; nothing else on the phone does', async () => {
    const kept = await keptMedia.keep({ uri: PICKED });
    // Covers live outside the kept folder, yet releaseAll must clear them too.
    const cover = 'file:///data/files/covers/cover_1714558530123.jpg';
    const other = 'file:///data/files/kept_media_old/ghat.mp4';
    mockDisk.set(cover, 300);
    mockDisk.set(other, 1);

    await keptMedia.releaseAll();
    expect([...mockDisk.keys()].sort()).toEqual([PICKED, other].sort());
    // Kept again, the video is copied anew rather than handed back under its deleted address.
    const again = await keptMedia.keep({ uri: PICKED });
    // A new address shows that the earlier copy is not remembered after releaseAll.
    expect(again.uri).not.toBe(kept.uri);
    expect(mockDisk.has(again.uri)).toBe(true);
  });
});
