/** Web stories with picture, video and GIF pages and related stories, in Hindi and English. */
import { seedAuthors, type JsonObject } from './articles';

type Tag = 'h1' | 'h2' | 'p' | 'url';

interface StoryPage {
  /**
   * A base name without folder or extension; picture() adds both. It also serves as the sign that
   * the page has a picture to show, because element() marks the image present only when this is
   * set.
   */
  picture?: string;
  /** A video page: the picture is sent, but not present. */
  video?: string;
  /** An animated page: the story viewer leaves it out. */
  gif?: boolean;
  /**
   * Pairs of tag and text in display order. The position becomes the line's id, counted from 1.
   */
  lines: [Tag, string][];
}

interface StorySeed {
  id: string;
  language: 'hindi' | 'english';
  headline: string;
  /**
   * A base name like the page pictures. It is used twice in the answer: as the plain coverImage
   * address and as the webstorycoverImage object.
   */
  cover: string;
  views: number;
  pages: StoryPage[];
  /** Absent: the story comes without a related-stories list. */
  related?: { picture: string; headline: string; url: string; present?: boolean }[];
}

/**
 * The position of a story picks its author, so inserting or reordering stories can change who
 * signs the others. The ids also appear inside the addresses of related stories and "url" lines,
 * which have to be edited along with them.
 */
export const seedWebStories: StorySeed[] = [
  {
    id: 'ws-jaipur-1',
    language: 'hindi',
    headline: 'जयपुर की गुलाबी गलियाँ',
    cover: 'ws-jaipur-1',
    views: 9000,
    pages: [
      {
        picture: 'ws-jaipur-1',
        lines: [
          ['h1', 'हवा महल'],
          ['p', 'सुबह की धूप में गुलाबी शहर।'],
        ],
      },
      {
        video: 'clip-b',
        lines: [
          ['h1', 'जौहरी बाज़ार'],
          ['p', 'चूड़ियों और लाख की दुकानें।'],
        ],
      },
      { gif: true, video: 'clip-c', lines: [['h1', 'नाचती कठपुतलियाँ']] },
      {
        picture: 'ws-jaipur-3',
        lines: [
          ['h1', 'आमेर का किला'],
          ['h2', 'शाम का लाइट शो'],
          ['p', 'पहाड़ी पर रोशनी से नहाया किला।'],
        ],
      },
    ],
    related: [
      {
        picture: 'ws-jaipur-rel-1',
        headline: 'Lucknow after dark',
        url: 'https://tolvar.example/web-stories/lucknow_after_dark_ws-lucknow-2',
      },
      {
        picture: 'ws-jaipur-rel-2',
        headline: 'Kolkata in five tram rides',
        url: 'https://tolvar.example/web-stories/kolkata_trams_hf-story-2',
      },
      {
        picture: 'ws-jaipur-rel-2',
        headline: 'A story without its cover',
        url: 'https://tolvar.example/web-stories/hidden_ws-gifs-3',
        present: false,
      },
    ],
  },
  {
    id: 'ws-lucknow-2',
    language: 'english',
    headline: 'Lucknow after dark',
    cover: 'ws-lucknow-1',
    views: 7000,
    pages: [
      {
        picture: 'ws-lucknow-1',
        lines: [
          ['h1', 'Rumi Darwaza'],
          ['p', 'The gate lit up at night.'],
        ],
      },
      { picture: 'ws-lucknow-2', lines: [['h1', 'Aminabad']] },
      {
        picture: 'ws-lucknow-3',
        lines: [
          ['h1', 'Tunday kebabs'],
          ['url', 'https://tolvar.example/web-stories/jaipur_pink_lanes_ws-jaipur-1'],
        ],
      },
    ],
  },
  {
    id: 'ws-gifs-3',
    language: 'english',
    headline: 'Moving pictures only',
    cover: 'ws-gifs-cover',
    views: 100,
    pages: [
      { gif: true, lines: [['h1', 'One']] },
      { gif: true, video: 'clip-a', lines: [['h1', 'Two']] },
    ],
    related: [],
  },
];

/**
 * Without a name, both the file name and the address are null. With one, "ws-jaipur-1" gives
 * ws-jaipur-1.jpg and its full address. The isPresent flag is independent of that: an image can
 * carry an address and still be sent as not present.
 */
function picture(origin: string, name: string | undefined, isPresent = true): JsonObject {
  const address = name ? `${origin}/storage/seed/stories/${name}.jpg` : null;
  return {
    name: name ? `${name}.jpg` : null,
    isPresent,
    url: address,
    urls: { '900x1600': address },
  };
}

/**
 * A GIF wins over a video: the page with gif and clip-c has type "gif" yet still carries its video
 * address. Without a picture the image borrows the video's name, so the clip-b page sends
 * clip-b.jpg marked not present. A GIF page with neither sends a null image name and address.
 */
function element(origin: string, page: StoryPage, index: number): JsonObject {
  return {
    id: index + 1,
    type: page.gif ? 'gif' : page.video ? 'video' : 'image',
    articleType: 'WEBSTORY',
    image: picture(origin, page.picture ?? page.video, page.picture !== undefined && !page.gif),
    video: page.video ? { url: `${origin}/storage/seed/videos/${page.video}.mp4` } : null,
    gif: {
      url: page.gif ? `${origin}/storage/seed/stories/ws-moving.gif` : null,
      isPresent: page.gif === true,
    },
    webStorySlideElements: page.lines.map(([tagType, text], i) => ({
      id: i + 1,
      text,
      type: 'text',
      tagType,
    })),
  };
}

function story(origin: string, seed: StorySeed, index: number): JsonObject {
  // The remainder wraps round, so there may be more stories than authors. The author list must not
  // be empty, or reading author.name below would throw.
  const author = seedAuthors[index % seedAuthors.length];
  const json: JsonObject = {
    id: seed.id,
    headline: seed.headline,
    summary: seed.headline,
    content: null,
    metaData: {
      status: 'APPROVED',
      articleType: 'WEBSTORY',
      canonicalUrl: `${origin}/site/web-stories/${seed.id}`,
      creationDate: '2024-10-25T07:00:00',
      author: { name: author.name, id: author.id, userHandle: author.userHandle },
      tags: ['#webstory'],
      language: seed.language,
    },
    coverImage: `${origin}/storage/seed/stories/${seed.cover}.jpg`,
    likesCount: 0,
    viewCount: seed.views,
    sharesCount: 0,
    relatedArticles: [],
    likedByCurrentUser: false,
    followedByCurrentUser: false,
    webUrl: `${origin}/site/web-stories/${seed.id}`,
    articleType: 'WEBSTORY',
    elements: seed.pages.map((page, i) => element(origin, page, i)),
    webstorycoverImage: picture(origin, seed.cover),
  };
  // An empty list is truthy, so ws-gifs-3 gets an empty relatedStories while ws-lucknow-2 has no
  // such key at all. An entry counts as present unless it says otherwise, which is why the
  // fallback is ?? and not ||: the latter would turn an explicit false into true.
  if (seed.related) {
    json.relatedStories = seed.related.map((r) => ({
      coverImage: picture(origin, r.picture, r.present ?? true),
      headline: r.headline,
      url: r.url,
    }));
  }
  return json;
}

/**
 * Builds new objects on every call, because the addresses contain the origin the caller passes in.
 */
export function seedWebStoryArticles(origin: string): JsonObject[] {
  return seedWebStories.map((s, i) => story(origin, s, i));
}
