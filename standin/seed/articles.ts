/** Sample articles of the stand-in's article service: text and video posts, web stories, notifications. */

import { seededAccounts } from './accounts';
import { seedVideoMs, type SeedVideoFile } from './videos';

/**
 * Values are unknown, so the compiler checks neither the field names nor the value types of the
 * records built below. A misspelt key goes out unnoticed.
 */
export type JsonObject = Record<string, unknown>;

/**
 * An author here is not an account: one entry below has the same display name as account 1001 but
 * a different id, so match authors by id and not by name.
 */
export interface SeedAuthor {
  name: string;
  /**
   * The value that the follows lists in seed/accounts.ts refer to.
   */
  id: string;
  userHandle: string;
}

/** Authors of the public posts; who follows whom is kept with the accounts (seed/accounts.ts). */
export const seedAuthors: SeedAuthor[] = [
  { name: 'Asha Verma', id: 'hash-asha-verma', userHandle: 'asha_lko' },
  { name: 'Ravi Kumar', id: 'hash-ravi-kumar', userHandle: 'ravi_patna' },
  { name: 'Meena Joshi', id: 'hash-meena-joshi', userHandle: 'meena_jaipur' },
  { name: 'Imran Shaikh', id: 'hash-imran-shaikh', userHandle: 'imran_pune' },
  { name: 'Lakshmi Iyer', id: 'hash-lakshmi-iyer', userHandle: 'lakshmi_chennai' },
];

/**
 * Runs while the module loads. The exclamation mark only quiets the compiler: with no APPROVED
 * account, approved would be undefined and reading its name just below would throw, failing the
 * import. With several, the first in the list wins, at present account 1001.
 */
const approved = seededAccounts.find((a) => a.userStatus === 'APPROVED')!;

/** The seeded own posts belong to the approved creator (9876543210); other accounts have none. */
export const seedCreator: SeedAuthor = {
  name: approved.firstName ?? approved.userHandle,
  id: approved.userHashcode,
  userHandle: approved.userHandle,
};

/** A place of the seeded posts, with coordinates as the service writes them (texts). */
export interface Place {
  /**
   * Written as "area, city": location() takes the part before the first comma as the sub-locality.
   */
  location: string;
  latitude: string;
  longitude: string;
  district: string;
  state: string;
  postalCode: string;
}

/**
 * Posts and stories refer to these entries by position, and the creator's own posts use index 5
 * (Varanasi). Add new places at the end; an insertion or a swap would move existing posts to
 * another city without any error.
 */
const places: Place[] = [
  {
    location: 'Hazratganj, Lucknow',
    latitude: '26.8467',
    longitude: '80.9462',
    district: 'Lucknow',
    state: 'Uttar Pradesh',
    postalCode: '226001',
  },
  {
    location: 'Gandhi Maidan, Patna',
    latitude: '25.6207',
    longitude: '85.1445',
    district: 'Patna',
    state: 'Bihar',
    postalCode: '800001',
  },
  {
    location: 'Johari Bazaar, Jaipur',
    latitude: '26.9196',
    longitude: '75.8275',
    district: 'Jaipur',
    state: 'Rajasthan',
    postalCode: '302003',
  },
  {
    location: 'Shivajinagar, Pune',
    latitude: '18.5314',
    longitude: '73.8446',
    district: 'Pune',
    state: 'Maharashtra',
    postalCode: '411005',
  },
  {
    location: 'Mylapore, Chennai',
    latitude: '13.0368',
    longitude: '80.2676',
    district: 'Chennai',
    state: 'Tamil Nadu',
    postalCode: '600004',
  },
  {
    location: 'Dashashwamedh Ghat, Varanasi',
    latitude: '25.3067',
    longitude: '83.0104',
    district: 'Varanasi',
    state: 'Uttar Pradesh',
    postalCode: '221001',
  },
];

/** A place as the article records carry it. */
export function location(place: Place): JsonObject {
  // For 'Hazratganj, Lucknow' the split gives 'Hazratganj' as subLocality; a text without a comma
  // would be used whole. The district fills both locality and district, as Place has no separate
  // locality. Each call builds a new object, so two records never share an address.
  return {
    location: place.location,
    latitude: place.latitude,
    longitude: place.longitude,
    address: {
      subLocality: place.location.split(',')[0],
      locality: place.district,
      district: place.district,
      subDivision: null,
      state: place.state,
      country: 'India',
      postalCode: place.postalCode,
    },
  };
}

/**
 * Common to public posts, stories and the creator's own posts, so a change here reaches all three.
 * The day has to be a valid day of October, since it goes into the date text unchecked. The tags
 * array is stored as passed, not copied.
 */
function metaData(
  author: SeedAuthor,
  place: Place,
  articleType: string,
  status: string,
  tags: string[],
  day: number,
  canonicalUrl: string | null,
): JsonObject {
  // The status decides two nullable fields by exact match. APPROVED sets verificationDate, at
  // 11:00 on the day of creation; REJECTED sets reasonForRejection; PENDING and REJECTED_PENDING
  // leave both null. Padding keeps the dates well formed: day 21 gives 2024-10-21T09:30:00 and day
  // 5 would give 2024-10-05.
  return {
    domainId: 1,
    orgId: 1,
    langId: 2,
    status,
    verificationComment: null,
    articleType,
    metaTitle: null,
    metaDescription: null,
    url: null,
    canonicalUrl,
    creationDate: `2024-10-${String(day).padStart(2, '0')}T09:30:00`,
    verificationDate:
      status === 'APPROVED' ? `2024-10-${String(day).padStart(2, '0')}T11:00:00` : null,
    author: { name: author.name, id: author.id, userHandle: author.userHandle },
    tags,
    source: 'app',
    location: location(place),
    reasonForRejection: status === 'REJECTED' ? 'Tasveer saaf nahin hai' : null,
    rejectionComment: null,
    creatorLocation: location(place),
    language: 'hindi',
  };
}

/**
 * The name is the file name without its extension, here an article id. It goes into the address,
 * fileName and serverFilePath, which therefore agree; nothing checks that the picture exists.
 */
function picture(origin: string, name: string): JsonObject {
  return {
    type: 'image',
    size: 125,
    duration: null,
    imageUrls: { original: `${origin}/storage/seed/images/${name}.jpg` },
    caption: null,
    imageCredit: null,
    tags: null,
    resolution: null,
    mimeType: 'image/jpeg',
    width: 1080,
    height: 1350,
    localfilePath: null,
    fileName: `${name}.jpg`,
    serverFilePath: `seed/images/${name}.jpg`,
    ext: '.jpg',
    thumbnail: null,
  };
}

/**
 * One name serves both files: 'art-1002' gives images/art-1002.jpg as the still and
 * videos/art-1002.mp4 as the clip. ownVideo passes a clip name instead and then replaces the
 * still.
 */
function video(origin: string, name: string, seconds: number): JsonObject {
  return {
    type: 'video',
    size: 4_800_000,
    duration: seconds,
    imageUrls: { original: `${origin}/storage/seed/images/${name}.jpg` },
    videoUrls: { original: `${origin}/storage/seed/videos/${name}.mp4` },
    cdnVideoUrls: { original: '' },
    caption: null,
    imageCredit: null,
    tags: null,
    resolution: '720x1280',
    mimeType: 'video/mp4',
    width: 720,
    height: 1280,
    localfilePath: null,
    fileName: `${name}.mp4`,
    serverFilePath: `seed/videos/${name}.mp4`,
    ext: '.mp4',
    thumbnail: null,
  };
}

/**
 * Compact source of a public post; post() expands it to the full record, so values that can be
 * derived, such as addresses and dates, are not stored here.
 */
interface PostSeed {
  id: string;
  /**
   * Index into seedAuthors.
   */
  author: number;
  /**
   * Index into places. It often equals the author index, but art-1011 pairs author 0 with place 5,
   * so the two are independent.
   */
  place: number;
  headline: string;
  content: string;
  tags: string[];
  /**
   * Used as the article type and also to choose the attachment: VIDEO gets a clip, TEXT gets a
   * picture.
   */
  kind: 'TEXT' | 'VIDEO';
  likes: number;
  views: number;
  shares: number;
  /**
   * Day of October 2024.
   */
  day: number;
}

/**
 * Kept by hand with the newest day first, from 21 down to 11. Nothing sorts it later, so a new
 * post has to be put at its place by date.
 */
const posts: PostSeed[] = [
  {
    id: 'art-1001',
    author: 0,
    place: 0,
    headline: 'Hazratganj mein nayi parking vyavastha shuru',
    content:
      'Nagar nigam ne Hazratganj mein multilevel parking khol di hai. Pehle hafte parking muft rahegi.',
    tags: ['#lucknow', '#parking'],
    kind: 'TEXT',
    likes: 42,
    views: 1310,
    shares: 7,
    day: 21,
  },
  {
    id: 'art-1002',
    author: 1,
    place: 1,
    headline: 'Gandhi Maidan mein pustak mela 1 November se',
    content: 'Patna pustak mela is baar 12 din chalega, 300 se zyada prakashak shamil honge.',
    tags: ['#patna', '#bookfair'],
    kind: 'VIDEO',
    likes: 128,
    views: 5400,
    shares: 31,
    day: 20,
  },
  {
    id: 'art-1003',
    author: 2,
    place: 2,
    headline: 'Johari Bazaar mein Diwali ki raunak',
    content:
      'Jaipur ke bazaaron mein Diwali se pehle bheed badh gayi hai; vyapariyon ko achhi bikri ki ummeed.',
    tags: ['#jaipur', '#diwali'],
    kind: 'VIDEO',
    likes: 301,
    views: 12050,
    shares: 64,
    day: 19,
  },
  {
    id: 'art-1004',
    author: 3,
    place: 3,
    headline: 'Pune Metro ki nayi line par trial run',
    content: 'Shivajinagar se Swargate tak bhoomigat line par trial run safal raha.',
    tags: ['#pune', '#metro'],
    kind: 'TEXT',
    likes: 75,
    views: 2230,
    shares: 12,
    day: 18,
  },
  {
    id: 'art-1005',
    author: 4,
    place: 4,
    headline: 'Mylapore mein Navratri golu pradarshani',
    content:
      'Kapaleeshwarar mandir ke paas golu gudiyon ki pradarshani dekhne ke liye log umad pade.',
    tags: ['#chennai', '#navratri'],
    kind: 'VIDEO',
    likes: 96,
    views: 3900,
    shares: 15,
    day: 17,
  },
  {
    id: 'art-1006',
    author: 0,
    place: 0,
    headline: 'Gomti riverfront par safai abhiyan',
    content: 'Ravivar ko 500 se zyada swayamsevakon ne riverfront ki safai ki.',
    tags: ['#lucknow', '#swachhta'],
    kind: 'TEXT',
    likes: 58,
    views: 1750,
    shares: 9,
    day: 16,
  },
  {
    id: 'art-1007',
    author: 1,
    place: 1,
    headline: 'Ganga ghat par Chhath ki taiyari',
    content: 'Prashasan ne 90 ghaton ko Chhath ke liye surakshit ghoshit kiya hai.',
    tags: ['#patna', '#chhath'],
    kind: 'VIDEO',
    likes: 410,
    views: 20100,
    shares: 120,
    day: 15,
  },
  {
    id: 'art-1008',
    author: 2,
    place: 2,
    headline: 'Amer kile mein light and sound show phir shuru',
    content: 'Marammat ke baad Amer kile ka light and sound show dobara shuru ho gaya hai.',
    tags: ['#jaipur', '#tourism'],
    kind: 'TEXT',
    likes: 33,
    views: 980,
    shares: 4,
    day: 14,
  },
  {
    id: 'art-1009',
    author: 3,
    place: 3,
    headline: 'Pune mein barish se yatayat prabhavit',
    content: 'Tez barish ke kaaran kai sadkon par paani bhar gaya, yatayat dheema raha.',
    tags: ['#pune', '#barish'],
    kind: 'TEXT',
    likes: 20,
    views: 760,
    shares: 3,
    day: 13,
  },
  {
    id: 'art-1010',
    author: 4,
    place: 4,
    headline: 'Marina beach par naye lifeguard tower',
    content: 'Nigam ne samudra tat par chaar naye lifeguard tower lagaye.',
    tags: ['#chennai', '#marina'],
    kind: 'TEXT',
    likes: 47,
    views: 1420,
    shares: 6,
    day: 12,
  },
  {
    id: 'art-1011',
    author: 0,
    place: 5,
    headline: 'Dev Deepawali ke liye ghaton par diye',
    content: 'Varanasi ke ghaton par is saal 12 lakh diye jalaye jayenge.',
    tags: ['#varanasi', '#devdeepawali'],
    kind: 'VIDEO',
    likes: 512,
    views: 25400,
    shares: 210,
    day: 11,
  },
];

function post(origin: string, seed: PostSeed): JsonObject {
  // An index beyond the list would give undefined here, and metaData would then throw when it
  // reads the author's name.
  const author = seedAuthors[seed.author];
  // The summary is the content up to its first full stop, without the stop, so an abbreviation or
  // a decimal number early in the text would cut it short. For art-1002 (VIDEO, day 20) the single
  // attachment is a video with duration 30 + 20 = 50, and its still is the same picture as
  // coverImage. All these posts are APPROVED, so each gets a canonical address, equal to webUrl.
  return {
    id: seed.id,
    headline: seed.headline,
    summary: seed.content.split('.')[0],
    content: seed.content,
    metaData: metaData(
      author,
      places[seed.place],
      seed.kind,
      'APPROVED',
      seed.tags,
      seed.day,
      `${origin}/site/news/${seed.id}`,
    ),
    attachments:
      seed.kind === 'VIDEO' ? [video(origin, seed.id, 30 + seed.day)] : [picture(origin, seed.id)],
    coverImage: `${origin}/storage/seed/images/${seed.id}.jpg`,
    likesCount: seed.likes,
    viewCount: seed.views,
    sharesCount: seed.shares,
    relatedArticles: [],
    likedByCurrentUser: false,
    followedByCurrentUser: false,
    webUrl: `${origin}/site/news/${seed.id}`,
    articleType: seed.kind,
  };
}

function storyPicture(origin: string, name: string): JsonObject {
  // The path has to fit the pattern in routes/web_stories.ts, which takes letters, digits,
  // underscores and hyphens before the extension. A story id with a dot would get no picture from
  // that route.
  const base = `${origin}/storage/seed/stories/${name}`;
  // Each size key leads to the same file, so the sizes are labels only and no scaled pictures are
  // needed on disk.
  return {
    caption: null,
    name: `${name}.jpg`,
    imageCredit: 'Desk',
    anchorTag: null,
    watermark: null,
    urls: {
      original: `${base}.jpg`,
      '400x300': `${base}.jpg`,
      '900x1600': `${base}.jpg`,
      '153x272': `${base}.jpg`,
      original_thumbnail: `${base}.jpg`,
    },
    isDefault: false,
    isPresent: true,
    url: `${base}.jpg`,
  };
}

/**
 * The index counts from zero, as map passes it, while ids, slugs and picture names count from one.
 */
function storyPage(
  origin: string,
  storyId: string,
  index: number,
  title: string,
  text: string,
): JsonObject {
  // Page index 0 of story-2001 becomes id 1 with slug 'story-2001-1' and picture story-2001-1.jpg,
  // so each page needs a picture with its number. The title comes first as h1 and the text second
  // as p.
  return {
    id: index + 1,
    type: 'image',
    articleType: 'WEBSTORY',
    image: storyPicture(origin, `${storyId}-${index + 1}`),
    webStorySlideElements: [
      { id: 1, text: title, type: 'text', link: null, tagType: 'h1' },
      { id: 2, text, type: 'text', link: null, tagType: 'p' },
    ],
    animationSlide: { effect: 'fade', delay: '0', duration: '5' },
    slug: `${storyId}-${index + 1}`,
  };
}

interface StorySeed {
  id: string;
  author: number;
  place: number;
  headline: string;
  /**
   * Pairs of title and text in reading order. At least one pair is required, because story() takes
   * the summary from the first.
   */
  pages: [string, string][];
  day: number;
}

/**
 * Also read by story() for the related stories, so a new entry turns up in the records of all the
 * others as well.
 */
const stories: StorySeed[] = [
  {
    id: 'story-2001',
    author: 1,
    place: 1,
    headline: 'Chhath Puja: ghaton ki tasveerein',
    pages: [
      ['Arghya ki taiyari', 'Shaam ko vratiyon ne ghaton par arghya diya.'],
      ['Roshni se jagmag', 'Ghat diyon aur roshni se saje.'],
      ['Surakshit snan', 'NDRF ki teemein tainaat rahin.'],
    ],
    day: 20,
  },
  {
    id: 'story-2002',
    author: 2,
    place: 2,
    headline: 'Jaipur ke paanch mashhoor bazaar',
    pages: [
      ['Johari Bazaar', 'Gehnon ke liye mashhoor.'],
      ['Bapu Bazaar', 'Kapdon aur jootiyon ki dukanein.'],
    ],
    day: 18,
  },
  {
    id: 'story-2003',
    author: 4,
    place: 4,
    headline: 'Chennai ke mandiron ki vastukala',
    pages: [
      ['Kapaleeshwarar', 'Dravid shaili ka gopuram.'],
      ['Parthasarathy', '8vi sadi ka mandir.'],
    ],
    day: 16,
  },
];

/**
 * Reads the whole stories list besides its own seed, to link each story to the others.
 */
function story(origin: string, seed: StorySeed): JsonObject {
  const author = seedAuthors[seed.author];
  // The summary is the text of the first page, not its title, and an empty pages list would throw
  // there. Both cover fields use picture 1, so the first page doubles as the cover. The related
  // list leaves out the story itself by id: with three stories, each record links to the other
  // two. Like counts and views are fixed at zero, since StorySeed has no fields for them.
  return {
    id: seed.id,
    headline: seed.headline,
    summary: seed.pages[0][1],
    content: null,
    metaData: metaData(
      author,
      places[seed.place],
      'WEBSTORY',
      'APPROVED',
      ['#webstory'],
      seed.day,
      `${origin}/site/web-stories/${seed.id}`,
    ),
    coverImage: `${origin}/storage/seed/stories/${seed.id}-1.jpg`,
    likesCount: 0,
    viewCount: 0,
    sharesCount: 0,
    relatedArticles: [],
    likedByCurrentUser: false,
    followedByCurrentUser: false,
    webUrl: `${origin}/site/web-stories/${seed.id}`,
    articleType: 'WEBSTORY',
    elements: seed.pages.map(([title, text], i) => storyPage(origin, seed.id, i, title, text)),
    webstorycoverImage: storyPicture(origin, `${seed.id}-1`),
    relatedStories: stories
      .filter((s) => s.id !== seed.id)
      .map((s) => ({
        coverImage: storyPicture(origin, `${s.id}-1`),
        headline: s.headline,
        url: `${origin}/site/web-stories/${s.id}`,
      })),
  };
}

/** The public articles, newest first: posts and web stories. */
export function seedPublicArticles(origin: string): JsonObject[] {
  // Nothing is sorted by date here: all posts come first in list order, then all stories, so a
  // story of day 20 follows the post of day 11. The origin is put in front of paths that begin
  // with a slash, so pass it without a trailing one. Records are built anew on each call, but a
  // post's tags array is the seed's own, and a change to it would last.
  return [...posts.map((p) => post(origin, p)), ...stories.map((s) => story(origin, s))];
}

/** A post of the creator's own with its clip (see standin/media/make_cover_pictures.sh). */
function ownVideo(origin: string, clip: SeedVideoFile, cover: string): JsonObject {
  // The spread has to come first so that the later fields win. video() would derive the still from
  // the clip name, but own-3001, own-3008 and own-3010 all use clip-a, so the cover of the post
  // replaces it. File name and video address stay those of the clip.
  return {
    ...video(origin, clip, seedVideoMs[clip]),
    imageUrls: { original: cover },
    resolution: '240x428',
    width: 240,
    height: 428,
  };
}

function ownPicture(origin: string, id: string, cover: string): JsonObject {
  // Same pattern as ownVideo: picture() supplies the defaults, then the address, the size and the
  // server path are switched from the images folder to the covers folder. fileName needs no
  // change, as both folders use the post id.
  return {
    ...picture(origin, id),
    imageUrls: { original: cover },
    width: 480,
    height: 270,
    serverFilePath: `seed/covers/${id}.jpg`,
  };
}

/** The creator's own posts in each review state, each with its own cover. */
export function seedOwnArticles(origin: string): JsonObject[] {
  // The columns are id, headline, status, clip and day. 'TEXT' in the clip column marks a post
  // without a video. The rows run from day 22 down to 10 and are returned in that order.
  // seedNotifications repeats the ids and headlines of own-3001 and own-3003, so edit them there
  // too.
  const own: [string, string, string, SeedVideoFile | 'TEXT', number][] = [
    ['own-3001', 'Dashashwamedh ghat par Ganga aarti', 'APPROVED', 'clip-a', 22],
    ['own-3002', 'Lanka mein nayi sadak ka kaam adhoora', 'PENDING', 'TEXT', 21],
    ['own-3003', 'Assi ghat par kachra', 'REJECTED', 'TEXT', 19],
    ['own-3004', 'Vishwanath dham mein shraddhaluon ki bheed', 'APPROVED', 'clip-b', 18],
    ['own-3005', 'Godowlia mein barish ka pani bhara', 'REJECTED_PENDING', 'TEXT', 17],
    ['own-3006', 'Sarnath sangrahalay ka naya kaksh', 'APPROVED', 'TEXT', 16],
    ['own-3007', 'Ramnagar kile ki marammat shuru', 'PENDING', 'clip-c', 15],
    ['own-3008', 'Vishwavidyalay mein vigyan mela', 'APPROVED', 'clip-a', 14],
    ['own-3009', 'Manikarnika ghat par safai abhiyan', 'APPROVED', 'TEXT', 13],
    ['own-3010', 'Chowk bazaar mein din bhar jaam', 'REJECTED', 'clip-a', 12],
    ['own-3011', 'Lahurabir chauraahe par nayi battiyan', 'APPROVED', 'TEXT', 11],
    ['own-3012', 'Maidagin park ka naveekaran', 'PENDING', 'TEXT', 10],
  ];
  return own.map(([id, headline, status, clip, day]) => {
    // Every clip name collapses to VIDEO. The attachment below tests clip again instead of kind,
    // because only a test on clip itself lets the compiler narrow it to a SeedVideoFile for
    // ownVideo.
    const kind = clip === 'TEXT' ? 'TEXT' : 'VIDEO';
    // Named after the post and not the clip, so posts that share a clip still look different.
    const cover = `${origin}/storage/seed/covers/${id}.jpg`;
    // The exact status APPROVED switches on the canonical address and the non-zero counts. So
    // own-3001 gets 18 likes and 640 views, while own-3005, with REJECTED_PENDING, gets null and
    // zeros. webUrl stays null even for approved posts; the public address is found in metaData
    // only. All own posts share author seedCreator and place 5.
    return {
      id,
      headline,
      summary: headline,
      content: `${headline}. Sthaniya logon se baatcheet.`,
      // Only a post that passed the review has a public page.
      metaData: metaData(
        seedCreator,
        places[5],
        kind,
        status,
        ['#varanasi'],
        day,
        status === 'APPROVED' ? `${origin}/site/news/${id}` : null,
      ),
      attachments: [
        clip === 'TEXT' ? ownPicture(origin, id, cover) : ownVideo(origin, clip, cover),
      ],
      coverImage: cover,
      likesCount: status === 'APPROVED' ? 18 : 0,
      viewCount: status === 'APPROVED' ? 640 : 0,
      sharesCount: 0,
      relatedArticles: [],
      likedByCurrentUser: false,
      followedByCurrentUser: false,
      webUrl: null,
      articleType: kind,
    };
  });
}

/**
 * A constant and not a function, unlike the article lists, since nothing in it depends on the
 * origin or the user.
 */
export const seedReportReasons: JsonObject[] = [
  { id: 'issue-1', issue: 'Galat ya bhramak jaankari' },
  { id: 'issue-2', issue: 'Aapattijanak samagri' },
  { id: 'issue-3', issue: 'Spam' },
  { id: 'issue-4', issue: 'Copyright ka ullanghan' },
  { id: 'issue-5', issue: 'Anya' },
];

/**
 * The hash is only stamped on as the receiver. Any user gets the same two entries, although the
 * articles they point to belong to seedCreator.
 */
export function seedNotifications(userHash: string): JsonObject[] {
  // The entries have to agree with seedOwnArticles. own-3001 is verified on 22 October at 11:00
  // and its notice follows at 12:00; own-3003 is created on 19 October at 09:30 and its notice is
  // dated 15:30. The rejection text repeats the reason that metaData gives for REJECTED.
  return [
    {
      notificationId: 'ntf-1',
      receiverUserId: userHash,
      applicationId: 'creator-app',
      articleHeadline: 'Dashashwamedh ghat par Ganga aarti',
      articleId: 'own-3001',
      notificationDate: '2024-10-22T12:00:00',
      notification: {
        title: 'Post approved',
        body: 'Aapki post prakashit ho gayi hai.',
        imageurl: null,
      },
    },
    {
      notificationId: 'ntf-2',
      receiverUserId: userHash,
      applicationId: 'creator-app',
      articleHeadline: 'Assi ghat par kachra',
      articleId: 'own-3003',
      notificationDate: '2024-10-19T15:30:00',
      notification: { title: 'Post rejected', body: 'Tasveer saaf nahin hai.', imageurl: null },
    },
  ];
}
