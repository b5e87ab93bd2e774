/*
 * Covers a media item from four sides: the choice of its play address, its type test, its JSON
 * form and its unique id. The JSON tests compare whole texts, so they fix key order and which keys
 * are left out or written as null. The id tests rely on a counter shared by the whole module, so
 * they check order and difference rather than exact values.
 */
import { jsonEncode } from '@/model/json_codec';
import type { JsonMap } from '@/model/json_readers';

import { Attachments, ImageUrls } from './attachments';

/**
 * The type comes first so that a row could replace it; each row adds the address records it needs.
 */
const withUrls = (json: JsonMap): Attachments => Attachments.fromJson({ type: 'video', ...json });

describe('Attachments.getVideoUrl', () => {
  test.each<[string, JsonMap, string]>([
    [
      'an empty CDN address falls back to the video address',
      { cdnVideoUrls: { original: '' }, videoUrls: { original: 'https://v/1.mp4' } },
      'https://v/1.mp4',
    ],
    ['no address record at all gives the empty text', {}, ''],
    ['an empty video address and no CDN record', { videoUrls: { original: '' } }, ''],
    [
      'a CDN address wins whatever the video address is',
      {
        cdnVideoUrls: { original: 'https://cdn/1.mp4' },
        videoUrls: { original: 'https://v/1.mp4' },
      },
      'https://cdn/1.mp4',
    ],
    ['a video record without its address', { videoUrls: {} }, ''],
  ])('%s', (_, json, url) => {
    expect(withUrls(json).getVideoUrl()).toBe(url);
  });
});

// The comparison is exact, so 'Image' with a capital fails, and a missing type counts as not an
// image.
test.each<[string | undefined, boolean]>([
  ['image', true],
  ['Image', false],
  ['video', false],
  [undefined, false],
])('isImage of type %s is %s', (type, expected) => {
  expect(Attachments.fromJson(type === undefined ? {} : { type }).isImage).toBe(expected);
});

describe('Attachments JSON', () => {
  test('an item picked in the editor writes its paths, null tags and no address keys', () => {
    // The arguments run extension, file, MIME type, type; all the rest goes into the options
    // object.
    const item = new Attachments(
      '.mp4',
      { uri: '/data/user/0/cache/v.mp4' },
      'video/mp4',
      'video',
      {
        size: 5000,
        fileName: 'v.mp4',
        thumbnail: { uri: '/data/user/0/cache/v.jpg' },
        duration: 12,
        width: 720,
        height: 1280,
      },
    );
    // File handles are written as their bare path. The three address records are unset and leave
    // no key, whereas caption, resolution and serverFilePath show as null.
    expect(jsonEncode(item)).toBe(
      '{"type":"video","size":5000,"duration":12,"caption":null,"imageCredit":null,"tags":null,' +
        '"resolution":null,"mimeType":"video/mp4","width":720,"height":1280,' +
        '"localfilePath":"/data/user/0/cache/v.mp4","fileName":"v.mp4","serverFilePath":null,' +
        '"ext":".mp4","thumbnail":"/data/user/0/cache/v.jpg"}',
    );
  });

  test('a picture without width and height leaves both keys out but writes size and duration', () => {
    // No options are passed, so size, duration, width and height are all undefined, yet toJson
    // treats the two pairs differently.
    const item = new Attachments('.jpg', { uri: '/p.jpg' }, 'image/jpeg', 'image');
    const text = jsonEncode(item);
    expect(text).not.toMatch(/"width"|"height"/);
    expect(text).toContain('"size":null,"duration":null');
    expect(text).toContain('"thumbnail":null');
  });

  test('an item from the service without local paths writes both path keys as null', () => {
    const item = Attachments.fromJson({
      type: 'image',
      imageUrls: { original: 'https://cdn/p.jpg' },
    });
    // A missing path gives no handle at all, rather than a handle with an empty uri.
    expect(item.localFile).toBeUndefined();
    expect(jsonEncode(item)).toBe(
      '{"type":"image","size":null,"duration":null,"imageUrls":{"original":"https://cdn/p.jpg"},' +
        '"caption":null,"imageCredit":null,"tags":null,"resolution":null,"mimeType":null,' +
        '"localfilePath":null,"fileName":null,"serverFilePath":null,"ext":null,"thumbnail":null}',
    );
  });

  test('the paths become file handles and survive a round trip', () => {
    // Every key toJson can write is present, in its order, because the last check compares texts.
    const json: JsonMap = {
      type: 'video',
      size: 1,
      duration: 2,
      imageUrls: { original: 'i' },
      videoUrls: { original: 'v' },
      cdnVideoUrls: { original: 'c' },
      caption: 'c',
      imageCredit: 'ic',
      tags: null,
      resolution: 'r',
      mimeType: 'video/mp4',
      width: 3,
      height: 4,
      localfilePath: '/a/v.mp4',
      fileName: 'v.mp4',
      serverFilePath: 's',
      ext: '.mp4',
      thumbnail: '/a/v.jpg',
    };
    const item = Attachments.fromJson(json);
    expect(item.localFile).toEqual({ uri: '/a/v.mp4' });
    expect(item.thumbnail).toEqual({ uri: '/a/v.jpg' });
    expect(jsonEncode(item)).toBe(JSON.stringify(json));
  });

  // Even an empty list or object is refused for tags, as null and a missing key are the only
  // accepted forms. Integers must be whole: 10.5 and 720.5 throw instead of being rounded.
  test.each<[string, JsonMap]>([
    ['tags as an empty list', { tags: [] }],
    ['tags as text', { tags: '#a' }],
    ['tags as an object', { tags: {} }],
    ['size as a real', { size: 10.5 }],
    ['width as a real', { width: 720.5 }],
    ['duration as text', { duration: '12' }],
    ['localfilePath as a number', { localfilePath: 5 }],
    ['an address that is not an object', { imageUrls: 'https://cdn/p.jpg' }],
    ['an address whose original is not text', { videoUrls: { original: 1 } }],
  ])('%s is a type error', (_, json) => {
    expect(() => Attachments.fromJson(json)).toThrow(TypeError);
  });
});

describe('Attachments identity', () => {
  test('every record takes microsecond digits from the clock, and the upload name adds ext', () => {
    // Date.now counts milliseconds, so it is multiplied by 1000 to match the microseconds of the
    // id.
    const before = Date.now() * 1000;
    const item = new Attachments('.jpg', { uri: '/p.jpg' }, 'image/jpeg', 'image');
    // Present-day microsecond counts are near 1.7 × 10^15, which has 16 digits.
    expect(item.uniqueId).toMatch(/^\d{16}$/);
    // One millisecond of slack, since the id may come from the performance clock, which need not
    // agree exactly with Date.now.
    expect(Number(item.uniqueId)).toBeGreaterThanOrEqual(before - 1000);
    expect(item.getExtendedName()).toBe(`${item.uniqueId}.jpg`);
    expect(jsonEncode(item)).not.toContain(item.uniqueId);
  });

  test('reading takes a new id rather than keeping the written one', async () => {
    const first = new Attachments('.jpg', { uri: '/p.jpg' }, 'image/jpeg', 'image');
    // Lets the clock move on between the two items. The id would rise even without the wait,
    // because the counter adds at least 1 each time.
    await new Promise((r) => setTimeout(r, 2));
    const copy = Attachments.fromJson(JSON.parse(jsonEncode(first)) as JsonMap);
    expect(Number(copy.uniqueId)).toBeGreaterThan(Number(first.uniqueId));
  });

  test('items made in one tick of the clock still get ids of their own, rising', () => {
    // Freezes the fine clock, so the ids can no longer differ through time passing and must come
    // from the counter: after n, the next one is n + 1.
    jest.spyOn(performance, 'now').mockReturnValue(1234.5);
    try {
      const ids = Array.from({ length: 5 }, () => new Attachments('.mp4').uniqueId);
      expect(new Set(ids).size).toBe(5);
      // Sorted as numbers; 16-digit values of this size are below 2^53, so the conversion loses
      // nothing.
      expect(ids.map(Number)).toEqual([...ids.map(Number)].sort((a, b) => a - b));
    } finally {
      // In finally, so that a failed check does not leave the clock frozen for the tests that
      // follow.
      jest.restoreAllMocks();
    }
  });

  // Unlike the address records inside an item, which vanish when unset, the address within a
  // record is written as null.
  test('ImageUrls writes its address always', () => {
    expect(jsonEncode(new ImageUrls())).toBe('{"original":null}');
    expect(jsonEncode(new ImageUrls({ original: 'https://x' }))).toBe('{"original":"https://x"}');
  });
});
