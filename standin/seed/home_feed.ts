/** Home-feed posts in Hindi and English: text posts, video posts with real video files, web stories. */
import { location, seedAuthors, type JsonObject, type Place } from './articles';
import { seedVideoMs, type SeedVideoFile } from './videos';

/**
 * Looked up by key, unlike the list of the same name in seed/articles.ts, so entries can be
 * reordered freely. Because of the Record<string, Place> annotation, the compiler accepts any
 * string as a key.
 */
const places: Record<string, Place> = {
  delhi: {
    location: 'Connaught Place, New Delhi',
    latitude: '28.6315',
    longitude: '77.2167',
    district: 'New Delhi',
    state: 'Delhi',
    postalCode: '110001',
  },
  lucknow: {
    location: 'Aminabad, Lucknow',
    latitude: '26.8500',
    longitude: '80.9300',
    district: 'Lucknow',
    state: 'Uttar Pradesh',
    postalCode: '226018',
  },
  bhopal: {
    location: 'New Market, Bhopal',
    latitude: '23.2332',
    longitude: '77.4010',
    district: 'Bhopal',
    state: 'Madhya Pradesh',
    postalCode: '462003',
  },
  kolkata: {
    location: 'Park Street, Kolkata',
    latitude: '22.5535',
    longitude: '88.3520',
    district: 'Kolkata',
    state: 'West Bengal',
    postalCode: '700016',
  },
};

export { seedVideoFiles } from './videos';

/**
 * Compact source of a home-feed post. It differs from PostSeed in seed/articles.ts: it has a
 * language, names a shared clip and has no share count, which post() sets to zero.
 */
interface FeedSeed {
  id: string;
  language: 'hindi' | 'english';
  /**
   * Index into seedAuthors of seed/articles.ts, so the order of that list matters here as well.
   */
  author: number;
  /**
   * Has to be one of the four keys above. The type does not enforce this; a misspelt key would
   * give undefined, and location() would throw on it.
   */
  place: keyof typeof places;
  headline: string;
  /**
   * May hold HTML tags and entities, such as <b> in hf-2101 or &rsquo; in hf-2106. The text is
   * passed on unchanged, so whoever shows it has to handle the markup.
   */
  content: string;
  tags: string[];
  /**
   * Its presence makes the post a VIDEO; without it the post is TEXT with a picture. Several posts
   * can name the same clip.
   */
  video?: SeedVideoFile;
  /** A picture before the video: a post of two pages. */
  withPicture?: boolean;
  likes: number;
  views: number;
  /**
   * Day of October 2024, used for both the creation and the verification date.
   */
  day: number;
}

/**
 * Ordered by hand with the newest day first: two posts per day from 24 down to 14, one Hindi and
 * one English. Both posts of a day get the same creation time, so only their position here tells
 * them apart in order. hf-2102, hf-2105 and hf-2107 have no video; hf-2109, hf-2112 and hf-2116
 * put a picture before theirs.
 */
const feedPosts: FeedSeed[] = [
  {
    id: 'hf-2101',
    language: 'hindi',
    author: 0,
    place: 'delhi',
    headline: 'कनॉट प्लेस में नई साइकिल लेन खुली',
    content: 'नई दिल्ली नगर परिषद ने <b>कनॉट प्लेस</b> के बाहरी घेरे में साइकिल लेन शुरू की है।',
    tags: ['#दिल्ली', '#साइकिल'],
    video: 'clip-a',
    likes: 88,
    views: 4100,
    day: 24,
  },
  {
    id: 'hf-2102',
    language: 'english',
    author: 1,
    place: 'delhi',
    headline: 'Metro extends late-night service on weekends',
    content:
      'Trains on the Yellow Line will run until 1 am on Fridays and Saturdays from next week.',
    tags: ['#delhi', '#metro'],
    likes: 64,
    views: 2900,
    day: 24,
  },
  {
    id: 'hf-2103',
    language: 'hindi',
    author: 2,
    place: 'lucknow',
    headline: 'अमीनाबाद बाज़ार में दीवाली की रौनक',
    content: 'त्योहार से पहले बाज़ार में भीड़ बढ़ी, व्यापारियों को अच्छी बिक्री की उम्मीद है।',
    tags: ['#लखनऊ', '#दीवाली'],
    video: 'clip-b',
    likes: 140,
    views: 7300,
    day: 23,
  },
  {
    id: 'hf-2104',
    language: 'english',
    author: 3,
    place: 'bhopal',
    headline: 'Upper Lake boat club reopens after repairs',
    content:
      'The boat club on the Upper Lake is open again with new jetties and life jackets for every rider.',
    tags: ['#bhopal', '#lake'],
    video: 'clip-c',
    likes: 51,
    views: 1800,
    day: 23,
  },
  {
    id: 'hf-2105',
    language: 'hindi',
    author: 4,
    place: 'bhopal',
    headline: 'भोपाल में सर्दी की पहली दस्तक',
    content: 'शहर का न्यूनतम तापमान 12 डिग्री तक गिरा, सुबह कोहरा छाया रहा।',
    tags: ['#भोपाल', '#मौसम'],
    likes: 37,
    views: 1200,
    day: 22,
  },
  {
    id: 'hf-2106',
    language: 'english',
    author: 0,
    place: 'kolkata',
    headline: 'Park Street gets ready for the winter festival',
    content:
      'Lights go up along Park Street as traders prepare for the season&rsquo;s busiest weeks.',
    tags: ['#kolkata', '#festival'],
    video: 'clip-a',
    likes: 203,
    views: 9600,
    day: 22,
  },
  {
    id: 'hf-2107',
    language: 'hindi',
    author: 1,
    place: 'kolkata',
    headline: 'हावड़ा ब्रिज पर यातायात के नए नियम',
    content: 'सुबह आठ से ग्यारह बजे तक भारी वाहनों का प्रवेश बंद रहेगा।',
    tags: ['#कोलकाता', '#यातायात'],
    likes: 45,
    views: 1500,
    day: 21,
  },
  {
    id: 'hf-2108',
    language: 'english',
    author: 2,
    place: 'lucknow',
    headline: 'Old city heritage walk draws record crowd',
    content:
      'More than 600 people joined the Sunday heritage walk from Bara Imambara to Rumi Darwaza.',
    tags: ['#lucknow', '#heritage'],
    video: 'clip-b',
    likes: 77,
    views: 3300,
    day: 21,
  },
  {
    id: 'hf-2109',
    language: 'hindi',
    author: 0,
    place: 'lucknow',
    headline: 'गोमती रिवरफ्रंट पर सफ़ाई अभियान',
    content:
      'रविवार सुबह सैकड़ों लोगों ने <b>गोमती</b> के किनारे से कचरा हटाया।<br>नगर निगम ने 40 टन कचरा उठाया।',
    tags: ['#लखनऊ', '#सफ़ाई'],
    video: 'clip-c',
    withPicture: true,
    likes: 20,
    views: 900,
    day: 20,
  },
  {
    id: 'hf-2110',
    language: 'english',
    author: 2,
    place: 'delhi',
    headline: 'Book fair opens at Pragati Maidan',
    content:
      '<p>Publishers from 30 countries &amp; over 1,000 stalls: the fair runs till Sunday.</p><p>Children&rsquo;s books fill two halls this year, with story readings every hour. Tom & Jerry; more comics are in hall 7, and entry is free for students with their school card.</p>',
    tags: ['#delhi', '#books'],
    video: 'clip-a',
    likes: 27,
    views: 1030,
    day: 20,
  },
  {
    id: 'hf-2111',
    language: 'hindi',
    author: 0,
    place: 'bhopal',
    headline: 'बड़े तालाब पर पक्षियों की वापसी',
    content: 'सर्दियों में प्रवासी पक्षी फिर से <i>बड़े तालाब</i> पर दिखने लगे हैं।',
    tags: ['#भोपाल', '#पक्षी'],
    video: 'clip-b',
    likes: 34,
    views: 1160,
    day: 19,
  },
  {
    id: 'hf-2112',
    language: 'english',
    author: 2,
    place: 'kolkata',
    headline: 'Durga Puja pandals draw late-night crowds',
    content: 'Police added 2,000 officers to manage the crowds at the city&#39;s biggest pandals.',
    tags: ['#kolkata', '#puja'],
    video: 'clip-c',
    withPicture: true,
    likes: 41,
    views: 1290,
    day: 19,
  },
  {
    id: 'hf-2113',
    language: 'hindi',
    author: 0,
    place: 'delhi',
    headline: 'यमुना पर नया पुल तैयार',
    content: 'पुल के खुलने से पूर्वी दिल्ली का सफ़र 20 मिनट छोटा होगा।',
    tags: ['#दिल्ली', '#पुल'],
    video: 'clip-a',
    likes: 48,
    views: 1420,
    day: 18,
  },
  {
    id: 'hf-2114',
    language: 'english',
    author: 2,
    place: 'lucknow',
    headline: 'Chikan craft fair brings buyers to Aminabad',
    content: 'Artisans from 40 villages show their embroidery at the week-long fair.',
    tags: ['#lucknow', '#craft'],
    video: 'clip-b',
    likes: 55,
    views: 1550,
    day: 18,
  },
  {
    id: 'hf-2115',
    language: 'hindi',
    author: 0,
    place: 'kolkata',
    headline: 'हुगली किनारे नई ट्राम सेवा',
    content: 'पुरानी ट्राम को पर्यटकों के लिए फिर से चलाया जा रहा है।',
    tags: ['#कोलकाता', '#ट्राम'],
    video: 'clip-c',
    likes: 62,
    views: 1680,
    day: 17,
  },
  {
    id: 'hf-2116',
    language: 'english',
    author: 2,
    place: 'bhopal',
    headline: 'Tribal museum adds a new gallery',
    content: 'The gallery shows masks and paintings from the Gond and Bhil communities.',
    tags: ['#bhopal', '#museum'],
    video: 'clip-a',
    withPicture: true,
    likes: 69,
    views: 1810,
    day: 17,
  },
  {
    id: 'hf-2117',
    language: 'hindi',
    author: 0,
    place: 'lucknow',
    headline: 'चारबाग़ स्टेशन पर नई सुविधाएँ',
    content: 'यात्रियों के लिए नए प्रतीक्षालय और पानी के कियोस्क लगाए गए।',
    tags: ['#लखनऊ', '#रेल'],
    video: 'clip-b',
    likes: 76,
    views: 1940,
    day: 16,
  },
  {
    id: 'hf-2118',
    language: 'english',
    author: 2,
    place: 'delhi',
    headline: 'Air quality improves after the first rain',
    content: 'The air quality index fell from 320 to 180 overnight, the board said.',
    tags: ['#delhi', '#air'],
    video: 'clip-c',
    likes: 83,
    views: 2070,
    day: 16,
  },
  {
    id: 'hf-2119',
    language: 'hindi',
    author: 0,
    place: 'bhopal',
    headline: 'भोपाल में किताबों का मेला',
    content: 'बच्चों के लिए कहानी सत्र और लेखकों से मुलाक़ात का आयोजन।',
    tags: ['#भोपाल', '#किताबें'],
    video: 'clip-a',
    likes: 90,
    views: 2200,
    day: 15,
  },
  {
    id: 'hf-2120',
    language: 'english',
    author: 2,
    place: 'kolkata',
    headline: 'Football derby sells out in an hour',
    content: 'All 60,000 tickets for Sunday&rsquo;s derby were sold online in under an hour.',
    tags: ['#kolkata', '#football'],
    video: 'clip-b',
    likes: 97,
    views: 2330,
    day: 15,
  },
  {
    id: 'hf-2121',
    language: 'hindi',
    author: 0,
    place: 'delhi',
    headline: 'चाँदनी चौक में पैदल ज़ोन',
    content: 'अब शाम छह बजे के बाद वाहनों का प्रवेश बंद रहेगा।',
    tags: ['#दिल्ली', '#चाँदनीचौक'],
    video: 'clip-c',
    likes: 104,
    views: 2460,
    day: 14,
  },
  {
    id: 'hf-2122',
    language: 'english',
    author: 2,
    place: 'lucknow',
    headline: 'Night market returns to Hazratganj',
    content: 'Food stalls and music stay open till midnight every Saturday.',
    tags: ['#lucknow', '#food'],
    video: 'clip-a',
    likes: 111,
    views: 2590,
    day: 14,
  },
];

/**
 * Looks only at seed.video to choose between picture and video and ignores withPicture. post()
 * relies on this and calls it twice for a post of two pages.
 */
function attachment(origin: string, seed: FeedSeed): JsonObject {
  // Named after the post and used in both branches: as the picture itself, or as the still of the
  // video.
  const cover = `${origin}/storage/seed/images/${seed.id}.jpg`;
  // Returning early here also narrows seed.video to a clip name for the lookups further down.
  if (!seed.video) {
    return {
      type: 'image',
      size: 125,
      duration: null,
      imageUrls: { original: cover },
      mimeType: 'image/jpeg',
      width: 1080,
      height: 1350,
      fileName: `${seed.id}.jpg`,
      serverFilePath: `seed/images/${seed.id}.jpg`,
      ext: '.jpg',
    };
  }
  // The still belongs to the post but the file to the clip: hf-2101 gets images/hf-2101.jpg
  // together with videos/clip-a.mp4. Posts that share a clip thus share its address and duration
  // but keep their own still. The duration comes from the seedVideoMs table, so a new clip needs
  // an entry there.
  return {
    type: 'video',
    size: 180000,
    duration: seedVideoMs[seed.video],
    imageUrls: { original: cover },
    videoUrls: { original: `${origin}/storage/seed/videos/${seed.video}.mp4` },
    cdnVideoUrls: { original: '' },
    resolution: '240x428',
    mimeType: 'video/mp4',
    width: 240,
    height: 428,
    fileName: `${seed.video}.mp4`,
    serverFilePath: `seed/videos/${seed.video}.mp4`,
    ext: '.mp4',
  };
}

/**
 * Builds its own metadata instead of using metaData of seed/articles.ts, which fixes the language
 * to Hindi; here the language comes from the seed.
 */
function post(origin: string, seed: FeedSeed): JsonObject {
  const author = seedAuthors[seed.author];
  // Shared by both dates, so they fall on the same day: 24 gives a creation at 2024-10-24T08:00:00
  // and a verification one hour later. The padding matters for days below 10, which would
  // otherwise give a malformed date.
  const day = `2024-10-${String(seed.day).padStart(2, '0')}`;
  // The summary is the whole content, markup included, and not just the first sentence. With
  // withPicture, the first attachment is built from a copy of the seed whose video is undefined,
  // which forces the picture branch and leaves the seed untouched. So hf-2109 gets its picture
  // first and clip-c second, both with images/hf-2109.jpg. Its articleType stays VIDEO, because
  // that looks at the original seed.
  return {
    id: seed.id,
    headline: seed.headline,
    summary: seed.content,
    content: seed.content,
    metaData: {
      domainId: 1,
      status: 'APPROVED',
      articleType: seed.video ? 'VIDEO' : 'TEXT',
      canonicalUrl: `${origin}/site/news/${seed.id}`,
      creationDate: `${day}T08:00:00`,
      verificationDate: `${day}T09:00:00`,
      author: { name: author.name, id: author.id, userHandle: author.userHandle },
      tags: seed.tags,
      source: 'app',
      location: location(places[seed.place]),
      creatorLocation: location(places[seed.place]),
      language: seed.language,
    },
    attachments: seed.withPicture
      ? [attachment(origin, { ...seed, video: undefined }), attachment(origin, seed)]
      : [attachment(origin, seed)],
    coverImage: `${origin}/storage/seed/images/${seed.id}.jpg`,
    likesCount: seed.likes,
    viewCount: seed.views,
    sharesCount: 0,
    relatedArticles: [],
    likedByCurrentUser: false,
    followedByCurrentUser: false,
    webUrl: `${origin}/site/news/${seed.id}`,
    articleType: seed.video ? 'VIDEO' : 'TEXT',
  };
}

/**
 * A shorter record than the function of the same name in seed/articles.ts: two address keys, and
 * no caption or credit fields.
 */
function storyPicture(origin: string, name: string): JsonObject {
  // The same folder and naming as the other stories, so the route in routes/web_stories.ts answers
  // for these pictures too.
  const address = `${origin}/storage/seed/stories/${name}.jpg`;
  return {
    name: `${name}.jpg`,
    isPresent: true,
    url: address,
    urls: { original: address, '900x1600': address },
  };
}

/**
 * The type is written in place, and story() refers to it as (typeof feedStories)[number]. There
 * are no author, place or day fields: story() derives the first two from the position in this list
 * and uses one fixed date.
 */
const feedStories: {
  id: string;
  language: 'hindi' | 'english';
  headline: string;
  /**
   * Title and text of each page, with at least one page needed for the summary.
   */
  pages: [string, string][];
}[] = [
  {
    id: 'hf-story-1',
    language: 'hindi',
    headline: 'दिल्ली की सर्दियों के पाँच रंग',
    pages: [
      ['इंडिया गेट', 'कोहरे में डूबी सुबह।'],
      ['चाँदनी चौक', 'गरम जलेबी की खुशबू।'],
    ],
  },
  {
    id: 'hf-story-2',
    language: 'english',
    headline: 'Kolkata in five tram rides',
    pages: [
      ['Esplanade', 'Where the oldest line begins.'],
      ['Gariahat', 'Markets on both sides of the track.'],
    ],
  },
];

/**
 * The index is the story's position in feedStories, and it settles both author and place. Putting
 * a new story in front would therefore change both for the existing ones.
 */
function story(origin: string, seed: (typeof feedStories)[number], index: number): JsonObject {
  // The remainder keeps the index within the list: stories 0 and 1 get authors 0 and 1, and with
  // five authors a story at index 5 would start again at author 0.
  const author = seedAuthors[index % seedAuthors.length];
  // Index 0 is placed in Delhi and any other index in Kolkata, so a third story would also be set
  // in Kolkata. Page numbers start at one: the first page of hf-story-1 has id 1 and picture
  // hf-story-1-1.jpg, which also serves as the cover in both cover fields. relatedStories stays an
  // empty list, as these stories do not link to each other.
  return {
    id: seed.id,
    headline: seed.headline,
    summary: seed.pages[0][1],
    content: null,
    metaData: {
      status: 'APPROVED',
      articleType: 'WEBSTORY',
      canonicalUrl: `${origin}/site/web-stories/${seed.id}`,
      creationDate: '2024-10-24T07:00:00',
      author: { name: author.name, id: author.id, userHandle: author.userHandle },
      tags: ['#webstory'],
      location: location(index === 0 ? places.delhi : places.kolkata),
      language: seed.language,
    },
    coverImage: `${origin}/storage/seed/stories/${seed.id}-1.jpg`,
    likesCount: 0,
    viewCount: 0,
    sharesCount: 0,
    relatedArticles: [],
    likedByCurrentUser: false,
    followedByCurrentUser: false,
    webUrl: `${origin}/site/web-stories/${seed.id}`,
    articleType: 'WEBSTORY',
    elements: seed.pages.map(([title, text], i) => ({
      id: i + 1,
      type: 'image',
      articleType: 'WEBSTORY',
      image: storyPicture(origin, `${seed.id}-${i + 1}`),
      webStorySlideElements: [
        { id: 1, text: title, type: 'text', tagType: 'h1' },
        { id: 2, text, type: 'text', tagType: 'p' },
      ],
    })),
    webstorycoverImage: storyPicture(origin, `${seed.id}-1`),
    relatedStories: [],
  };
}

/** The Hindi and English home-feed posts and web stories, newest first. */
export function seedHomeFeedArticles(origin: string): JsonObject[] {
  // Keeps the order of the two lists and does not merge them by date: the stories, dated 24
  // October at 07:00, come after the posts of day 14. The map index is handed to story(), which
  // needs it for author and place. Ids begin with 'hf-', which keeps them apart from the 'art-',
  // 'story-' and 'own-' ids of seed/articles.ts.
  return [
    ...feedPosts.map((p) => post(origin, p)),
    ...feedStories.map((s, i) => story(origin, s, i)),
  ];
}
