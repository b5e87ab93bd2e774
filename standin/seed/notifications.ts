/** The notifications of the seeded accounts; any other user gets the two of the article seeds. */
import { seedNotifications, type JsonObject } from './articles';

interface NotificationSeed {
  title: string;
  body: string;
  headline: string;
  /** How long before the request it was sent. */
  minutesAgo: number;
  withPicture: boolean;
}

/**
 * Rows are tuples in the order title, body, headline, minutesAgo, withPicture, which the map at
 * the end turns into objects. The cast silences the compiler, so a row with swapped or missing
 * cells still builds. Keep minutesAgo rising from row to row, since nothing sorts the list later.
 */
const creatorNotifications: NotificationSeed[] = [
  [
    'आपकी पोस्ट प्रकाशित हो गई',
    'हज़रतगंज की सड़कों पर आपकी पोस्ट अब सबको दिख रही है।',
    'हज़रतगंज में नई रोशनी',
    2,
    true,
  ],
  [
    'Your post is trending',
    'More than 1,000 readers saw your video today.',
    'Aminabad market rush',
    45,
    true,
  ],
  ['नया फ़ॉलोअर', 'मीरा शर्मा ने आपको फ़ॉलो करना शुरू किया।', 'Lucknow heritage walk', 90, true],
  [
    'Post under review',
    'Your post will be checked within a day.',
    'Gomti riverfront clean-up',
    180,
    true,
  ],
  ['आपकी पोस्ट पर 100 लाइक', 'पाठकों को आपकी ख़बर पसंद आ रही है।', 'चारबाग़ स्टेशन पर नई सुविधा', 300, true],
  [
    'Post rejected',
    'The picture is not clear. Please upload a sharper one.',
    'Kaiserbagh traffic',
    720,
    true,
  ],
  ['सर्वे आपके क्षेत्र में', 'लोकसभा सर्वे में हिस्सा लें और अपनी राय दें।', 'लोकसभा सर्वे', 1440, true],
  ['Weekly summary', 'Your posts were seen 4,210 times this week.', 'Weekly summary', 2000, true],
  [
    'आपकी पोस्ट प्रकाशित हो गई',
    'अमीनाबाद बाज़ार की आपकी ख़बर अब लाइव है।',
    'अमीनाबाद बाज़ार',
    2900,
    true,
  ],
  ['New follower', 'Ravi Kumar started following you.', 'Rumi Darwaza at night', 3600, true],
  ['वीडियो अपलोड पूरा हुआ', 'आपका वीडियो सफलतापूर्वक अपलोड हो गया।', 'गोमती नगर का पार्क', 4300, true],
  ['Post approved', 'Your post on the book fair is now live.', 'Lucknow book fair', 5800, true],
  ['पोस्ट की समीक्षा', 'आपकी पोस्ट की समीक्षा की जा रही है।', 'इमामबाड़ा की सफ़ाई', 8000, true],
  [
    'Welcome to the creator programme',
    'Write your first post and share your city’s news.',
    'Welcome',
    10080,
    true,
  ],
].map(([title, body, headline, minutesAgo, withPicture]) => ({
  title,
  body,
  headline,
  minutesAgo,
  withPicture,
})) as NotificationSeed[];

/**
 * Keeps the rows at indexes 1, 5, 9 and 13 of the fourteen, sent 45, 720, 3600 and 10080 minutes
 * ago. Inserting a row above shifts which ones are picked.
 */
const readerNotifications: NotificationSeed[] = creatorNotifications.filter((_, i) => i % 4 === 1);

/** How many notifications each seeded account has, newest first. */
const byUser: Record<string, NotificationSeed[]> = {
  'hc-ravi-1001': creatorNotifications,
  'hc-meera-1003': readerNotifications,
  'hc-arjun-1004': readerNotifications.slice(0, 2),
  'hc-new-1002': [],
};

export function notificationsOf(userHash: string, origin: string, now: Date): JsonObject[] {
  const seeds = byUser[userHash];
  // An empty list is truthy, so an account listed with no notifications gets an empty answer. Only
  // a hash without an entry falls through to the article seeds.
  if (!seeds) return seedNotifications(userHash);
  // Ids, article ids and picture names come from the position, not from the seed. Article ids
  // cycle through eight values: index 7 gives hf-2108 and index 8 gives hf-2101 again. Dates count
  // back from now, so 45 minutes becomes 2,700,000 ms earlier.
  return seeds.map((seed, i) => ({
    notificationId: `${userHash}-ntf-${i + 1}`,
    receiverUserId: userHash,
    applicationId: 'creator-app',
    articleHeadline: seed.headline,
    articleId: `hf-${2101 + (i % 8)}`,
    notificationDate: new Date(now.getTime() - seed.minutesAgo * 60_000).toISOString(),
    notification: {
      title: seed.title,
      body: seed.body,
      imageurl: seed.withPicture ? `${origin}/storage/seed/images/notification-${i + 1}.jpg` : null,
    },
  }));
}
