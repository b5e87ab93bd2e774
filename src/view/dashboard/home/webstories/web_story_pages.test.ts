/*
 * Checks how a fetched story becomes the list of page specs and how a link text yields a story id.
 * The functions are pure, so each case builds model objects, calls one function and compares the
 * whole result. Two small helpers keep the cases short, one for pictures and one for tagged lines.
 * The cases fix the order of choice for an element: a present picture wins, a present GIF blocks
 * the video, and a video needs an address.
 */
import { Elements, Gif, Video } from '@/model/response/elements';
import { Images, Urls } from '@/model/response/images';
import { NewsArticles } from '@/model/response/news_articles';
import { RelatedStories } from '@/model/response/related_stories';
import { WebStorySlideElements } from '@/model/response/web_story_slide_elements';

import { drawElements, storyIdFromLink, webStoryPages } from './web_story_pages';

/**
 * Without an address the picture has no `urls` at all, which is the case where the page's address
 * falls back to an empty text.
 */
const picture = (isPresent: boolean | undefined, address?: string) =>
  new Images({ isPresent, urls: address ? new Urls({ size900x1600: address }) : undefined });

/**
 * The lines keep the order they are given in, which matters where two share a tag and the later
 * one wins.
 */
const lines = (...tagged: [string, string][]) =>
  tagged.map(([tagType, text]) => new WebStorySlideElements({ tagType, text }));

describe('story elements to pages', () => {
  // The third entry of a row is the one page expected, or undefined where the element must give
  // none.
  test.each<[string, Elements, unknown]>([
    [
      'a present picture gives an image page with its captions and link',
      new Elements({
        image: picture(true, 'https://m/1.jpg'),
        webStorySlideElements: lines(['h1', 'Title'], ['h2', 'Sub'], ['p', 'Text'], ['url', 'a_7']),
      }),
      {
        kind: 'image',
        url: 'https://m/1.jpg',
        captions: ['Title', 'Sub', 'Text'],
        linkText: 'a_7',
      },
    ],
    [
      'a present picture without its rendition gives the empty address',
      new Elements({ image: picture(true) }),
      { kind: 'image', url: '', captions: [undefined, undefined, undefined], linkText: undefined },
    ],
    [
      'a picture that is not present and a video give a video page, the link as a fourth line',
      new Elements({
        image: picture(false, 'https://m/x.jpg'),
        video: new Video({ url: 'https://m/v.mp4' }),
        webStorySlideElements: lines(['h1', 'T'], ['url', 'more_9']),
      }),
      { kind: 'video', url: 'https://m/v.mp4', captions: ['T', undefined, undefined, 'more_9'] },
    ],
    [
      'a present GIF and a video give no page',
      new Elements({
        gif: new Gif({ isPresent: true }),
        video: new Video({ url: 'https://m/v.mp4' }),
      }),
      undefined,
    ],
    [
      'a GIF that is not present and a video give a video page',
      new Elements({
        gif: new Gif({ isPresent: false }),
        video: new Video({ url: 'https://m/v.mp4' }),
      }),
      {
        kind: 'video',
        url: 'https://m/v.mp4',
        captions: [undefined, undefined, undefined, undefined],
      },
    ],
    [
      'a video with an empty address gives no page',
      new Elements({ video: new Video({ url: '' }) }),
      undefined,
    ],
    ['no media gives no page', new Elements({}), undefined],
    [
      'of two lines of one tag the later one stays; other tags are left out',
      new Elements({
        image: picture(true, 'https://m/1.jpg'),
        webStorySlideElements: lines(['p', 'first'], ['h3', 'x'], ['p', 'second']),
      }),
      {
        kind: 'image',
        url: 'https://m/1.jpg',
        captions: [undefined, undefined, 'second'],
        linkText: undefined,
      },
    ],
  ])('%s', (_what, element, page) => {
    // toEqual treats a property that is undefined like one that is absent, so `linkText:
    // undefined` also matches a page without that key. The length of the captions still counts:
    // three for an image, four for a video.
    expect(drawElements([element])).toEqual(page === undefined ? [] : [page]);
  });

  test('related stories with a cover follow the elements, headline as the caption and address as the link', () => {
    // Of the three related stories only the first gives a page. The second has a cover address but
    // is marked not present, and the third has no cover, so the result is one element page plus
    // one related page.
    const story = new NewsArticles({
      elements: [new Elements({ image: picture(true, 'https://m/1.jpg') })],
      relatedStories: [
        new RelatedStories({
          coverImage: picture(true, 'https://m/r1.jpg'),
          headline: 'Next',
          url: 'https://s/ws/next_story_42',
        }),
        new RelatedStories({ coverImage: picture(false, 'https://m/r2.jpg'), headline: 'Hidden' }),
        new RelatedStories({ headline: 'No cover' }),
      ],
    });
    expect(webStoryPages(story)).toEqual([
      {
        kind: 'image',
        url: 'https://m/1.jpg',
        captions: [undefined, undefined, undefined],
        linkText: undefined,
      },
      {
        kind: 'image',
        url: 'https://m/r1.jpg',
        captions: ['Next', undefined, undefined],
        linkText: 'https://s/ws/next_story_42',
      },
    ]);
  });

  test('a story of GIFs only, or of no elements, gives no page', () => {
    const gifs = new NewsArticles({
      elements: [new Elements({ gif: new Gif({ isPresent: true }) })],
    });
    expect(webStoryPages(gifs)).toEqual([]);
    // Here both lists are absent rather than empty, and each must count as no pages instead of
    // throwing.
    expect(webStoryPages(new NewsArticles({}))).toEqual([]);
  });
});

describe('the story a link names', () => {
  // In "a_b_c_789" the last "_" is at index 5, so the id starts at index 6. Without any "_" the
  // search gives -1 and the cut starts at 0, which keeps the whole text. Hyphens do not split, so
  // "hf-story-2" stays in one piece.
  test.each([
    ['a_b_c_789', '789'],
    ['https://s/web-stories/kolkata_tram_rides_hf-story-2', 'hf-story-2'],
    ['789', '789'],
    ['ends_with_', ''],
    ['', ''],
  ])('%p names %p', (link, id) => {
    // The %p in the title prints texts in quotes, so the rows with an empty text stay readable in
    // the test report.
    expect(storyIdFromLink(link)).toBe(id);
  });
});
