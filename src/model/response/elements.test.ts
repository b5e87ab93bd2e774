/*
 * Checks the reading and writing of web-story pages and of the records nested in them. The
 * constants at the top are combined by fullPage into one large page, which is sent through
 * Elements.fromJson and jsonEncode and must come back as the same text. Smaller tests cover absent
 * members, empty lists and the style record, and a table of badly typed values must each raise a
 * TypeError. Because encoded text is compared, a changed key order fails just as a changed value
 * does.
 */
import { jsonEncode } from '@/model/json_codec';
import type { JsonMap } from '@/model/json_readers';

import { AnimationSlide, Elements } from './elements';
import { FrontendCss } from './frontend_css';
import { Images, Urls } from './images';
import { RelatedStories } from './related_stories';

/**
 * The keys stand in the order in which Urls.toJson writes them; the round trip of the full page
 * depends on that.
 */
const urls = {
  original: 'https://cdn/o.jpg',
  '400x300': 'https://cdn/400.jpg',
  '900x1600': 'https://cdn/900.jpg',
  '153x272': 'https://cdn/153.jpg',
  original_thumbnail: 'https://cdn/t.jpg',
};

const picture = {
  caption: 'Chhath ghat',
  name: 'ghat.jpg',
  imageCredit: 'Team',
  anchorTag: 'a',
  tags: ['#chhath'],
  watermark: 'w',
  urls,
  isDefault: false,
  isPresent: true,
  url: 'https://cdn/o.jpg',
};

const person = { userId: 'u1', name: 'Desk', email: 'desk@news.example', userImage: null };
const section = { id: 's1', name: 'Bihar', slug: 'bihar', iconUrl: null };

/** A page with every member, keys in writing order. */
const fullPage = (): JsonMap => ({
  id: 11,
  metaData: {
    domainId: 1,
    creationDate: '2024-11-07',
    createdBy: person,
    updatedDate: '2024-11-08',
    updatedBy: person,
    status: 'PUBLISHED',
    gradiantFlag: true,
    reusable: false,
    isDeleted: false,
  },
  type: 'image',
  articleType: 'WEBSTORY',
  image: picture,
  video: { url: 'https://cdn/v.mp4', body: null, caption: 'c', embedUrl: null },
  gif: { url: null, body: null, caption: null, isPresent: false },
  webStorySlideElements: [
    {
      id: 1,
      text: 'Chhath Puja in Patna',
      type: 'text',
      frontendCss: new FrontendCss({ color: '#fff' }).toJson(),
      link: null,
      tagType: 'h1',
    },
  ],
  animationSlide: { effect: 'fade', delay: '0', duration: '5' },
  slug: 'chhath-patna',
  articleList: [
    {
      id: 77,
      headline: 'Ghats ready',
      summary: null,
      metaData: {
        domainId: 1,
        metaTitle: 't',
        url: 'u',
        section: [section],
        subSection: [section],
        gradiantFlag: false,
        isDeleted: false,
      },
      type: 'article',
      articleType: 'TEXT',
      coverImage: picture,
    },
  ],
});

describe('web-story records', () => {
  test('a full page writes back every member in its order', () => {
    const json = fullPage();
    // JSON.stringify keeps the order of the fixture's keys, so the fixture doubles as the expected
    // text. A null in it must come back as null, and no nested record may be dropped.
    expect(jsonEncode(Elements.fromJson(json))).toBe(JSON.stringify(json));
  });

  test('an Images without tags and urls writes its other eight keys', () => {
    // Only name is given, so seven of the eight plain members turn into null, while tags and urls
    // lose their keys altogether.
    expect(jsonEncode(Images.fromJson({ name: 'x' }))).toBe(
      '{"caption":null,"name":"x","imageCredit":null,"anchorTag":null,"watermark":null,' +
        '"isDefault":null,"isPresent":null,"url":null}',
    );
  });

  test('a Urls always writes its five keys', () => {
    expect(jsonEncode(Urls.fromJson({}))).toBe(
      '{"original":null,"400x300":null,"900x1600":null,"153x272":null,"original_thumbnail":null}',
    );
    // A member name cannot start with a digit without quoting, so the JSON key "900x1600" is
    // reached through size900x1600.
    expect(Urls.fromJson(urls).size900x1600).toBe('https://cdn/900.jpg');
  });

  test('a FrontendCss with only a colour writes all 32 keys', () => {
    const written = FrontendCss.fromJson({ color: '#fff' }).toJson();
    expect(Object.keys(written)).toHaveLength(32);
    // One of the 32 values is the colour, which leaves 31 nulls.
    expect(Object.values(written).filter((v) => v === null)).toHaveLength(31);
    // The first six keys and the last one pin both ends of the writing order. "margin-top" also
    // shows that the hyphenated JSON keys are written, not the member names.
    expect(Object.keys(written).slice(0, 6)).toEqual([
      'position',
      'left',
      'right',
      'top',
      'bottom',
      'margin-top',
    ]);
    expect(Object.keys(written)[31]).toBe('border-bottom-right-radius');
    expect(FrontendCss.fromJson({ 'border-top-left-radius': '4px' }).borderTopLeftRadius).toBe(
      '4px',
    );
  });

  test('an empty slide list stays an empty list; a missing one stays absent', () => {
    // Absent and empty are different states: an empty list passes the null check in toJson and
    // keeps its key, a missing list does not.
    const empty = Elements.fromJson({ webStorySlideElements: [] });
    expect(empty.webStorySlideElements).toEqual([]);
    expect(jsonEncode(empty)).toContain('"webStorySlideElements":[]');
    const missing = Elements.fromJson({});
    expect(missing.webStorySlideElements).toBeUndefined();
    // Of the eleven members, the four plain ones are written as null and the seven nested records
    // and lists are omitted.
    expect(jsonEncode(missing)).toBe('{"id":null,"type":null,"articleType":null,"slug":null}');
  });

  test('a related story without a cover leaves the key out', () => {
    expect(jsonEncode(RelatedStories.fromJson({ headline: 'h' }))).toBe(
      '{"headline":"h","url":null}',
    );
  });

  // The cases reach from the page's own id down to a section inside a listed article. An integer
  // member refuses both a text and a fraction such as 11.5, and a text member refuses a number.
  test.each<[string, (page: JsonMap) => void]>([
    ['page id as text', (p) => (p.id = '11')],
    ['page id as a real', (p) => (p.id = 11.5)],
    ['domainId as text', (p) => ((p.metaData as JsonMap).domainId = '1')],
    ['slide id as text', (p) => ((p.webStorySlideElements as JsonMap[])[0].id = '1')],
    [
      'listed article id as text (unlike NewsArticles)',
      (p) => ((p.articleList as JsonMap[])[0].id = '77'),
    ],
    [
      'section id as a number',
      (p) =>
        ((((p.articleList as JsonMap[])[0].metaData as JsonMap).section as JsonMap[])[0] = {
          id: 1,
        }),
    ],
    ['animation delay as a number', (p) => ((p.animationSlide as JsonMap).delay = 0)],
    ['image tags as text', (p) => ((p.image as JsonMap).tags = '#chhath')],
    ['isPresent as text', (p) => ((p.gif as JsonMap).isPresent = 'false')],
    ['a slide that is not an object', (p) => (p.webStorySlideElements = ['h1'])],
  ])('%s is a type error', (_, change) => {
    const page = fullPage();
    // The change is made on the plain JSON before reading, so the error has to come out of
    // Elements.fromJson itself.
    change(page);
    expect(() => Elements.fromJson(page)).toThrow(TypeError);
  });

  test('AnimationSlide keeps delay and duration as texts', () => {
    // "0.5" must come back exactly as it went in, with no conversion to a number on the way.
    const slide = AnimationSlide.fromJson({ effect: 'zoom', delay: '0.5', duration: '4' });
    expect(jsonEncode(slide)).toBe('{"effect":"zoom","delay":"0.5","duration":"4"}');
  });
});
