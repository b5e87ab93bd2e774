/** @jest-environment node */
import { setUpFakeBrowserPage } from '@/test_support/fake_browser_page';

const page = setUpFakeBrowserPage();
/**
 * The multiplier 7 shares no factor with 256, so the pattern runs through every byte value before
 * it repeats: index 37 gives 259 % 256 = 3. A cut, zeroed or reordered copy is unlikely to compare
 * equal.
 */
const BYTES = new Uint8Array(Array.from({ length: 4000 }, (_, i) => (i * 7) % 256));

describe('a file kept in the web build', () => {
  test('outlives the page: after a reload it opens under a fresh address with its bytes, name and type', async () => {
    const picked = page.pick(BYTES);
    // No type is passed in, so the video/mp4 expected below has to come from the fetched blob
    // through the fallback in keep.
    const kept = await page.media.keep({ uri: picked, name: 'ghat aarti.mp4' });
    expect(kept).toMatchObject({ name: 'ghat aarti.mp4', size: 4000, mimeType: 'video/mp4' });
    expect(kept.uri).toMatch(/^kept-media:/);

    page.reload();
    expect(await page.media.open({ uri: picked })).toBeUndefined();
    // Nothing but the key is handed over, and this key was not opened before, so name, size and
    // type can only come from the stored record.
    const opened = await page.media.open({ uri: kept.uri });
    expect(opened).toMatchObject({ name: 'ghat aarti.mp4', size: 4000, mimeType: 'video/mp4' });
    expect(opened!.uri).toMatch(/^blob:/);
    expect(await page.bytesOf(opened!.uri)).toEqual(BYTES);
    // Opened twice, it is the same address; kept again, it is the same key.
    expect(await page.media.open({ uri: kept.uri })).toEqual(opened);
    // The opened blob: address is in keyByAddress, so keep answers with the old key and writes no
    // second copy.
    expect((await page.media.keep(opened!)).uri).toBe(kept.uri);
  });

  test('a file kept twice on one page is stored once', async () => {
    const picked = page.pick(BYTES);
    const first = await page.media.keep({ uri: picked });
    // The first keep recorded the picked address. Without that entry keptName would make a new
    // key, since its stamp has a random part.
    expect((await page.media.keep({ uri: picked })).uri).toBe(first.uri);
    expect((await page.media.keep(first)).uri).toBe(first.uri);
  });

  test('released, it is gone for good; a file it does not keep is left alone', async () => {
    const kept = await page.media.keep({ uri: page.pick(BYTES) });
    // Opened first so that release has a blob: address to revoke; the reload further down then
    // checks the storage itself.
    const opened = await page.media.open(kept);
    expect(await page.media.release(kept)).toBe(true);
    expect(await page.bytesOf(opened!.uri)).toBeUndefined();
    page.reload();
    expect(await page.media.open(kept)).toBeUndefined();

    const picked = page.pick(BYTES);
    expect(await page.media.release({ uri: picked })).toBe(false);
    expect(await page.bytesOf(picked)).toEqual(BYTES);
  });

  // The third column is the outcome: undefined for a file that is gone, 'itself' for an address
  // open hands back unread because it is neither blob: nor kept-media:.
  test.each([
    ['a dead blob: address', 'blob:http://localhost/gone', undefined],
    ['a kept key the storage does not have', 'kept-media:nothing', undefined],
    ['a data: cover', 'data:image/jpeg;base64,AAAA', 'itself'],
    ['a server address', 'https://cdn.example/clip.mp4', 'itself'],
  ])('opening %s', async (_what, uri, expected) => {
    const opened = await page.media.open({ uri });
    expect(opened).toEqual(expected ? { uri } : undefined);
  });

  test('at logout every kept file goes, with the storage that held them', async () => {
    const first = await page.media.keep({ uri: page.pick(BYTES), name: 'a.mp4' });
    const second = await page.media.keep({ uri: page.pick(BYTES), name: 'b.mp4' });
    const opened = await page.media.open(first);
    await page.media.releaseAll();
    expect(await page.bytesOf(opened!.uri)).toBeUndefined();
    // Looking for the database name shows that the database itself was dropped, not just emptied.
    // IndexedDB holds a deletion back while a connection is open, so releaseAll closes its own
    // first.
    expect((await indexedDB.databases()).map((db) => db.name)).not.toContain('kept_media');
    page.reload();
    expect(await page.media.open(first)).toBeUndefined();
    expect(await page.media.open(second)).toBeUndefined();
    // The storage is made again for the next account's files.
    const next = await page.media.keep({ uri: page.pick(BYTES) });
    expect(await page.bytesOf((await page.media.open(next))!.uri)).toEqual(BYTES);
  });

  test('a picked address that is already dead cannot be kept', async () => {
    // keep reads the bytes before it touches the storage, so this failure leaves neither a record
    // nor a remembered address.
    await expect(page.media.keep({ uri: 'blob:http://localhost/gone' })).rejects.toThrow();
  });
});
