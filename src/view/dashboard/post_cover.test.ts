/*
 * Checks the duration label on both sides of the one-hour limit and for articles that have no
 * usable length.
 */
import { Attachments } from '@/model/response/attachments';
import { NewsArticles } from '@/model/response/news_articles';

import { postDurationLabel } from './post_cover';

/**
 * `attachments = false` leaves the list undefined, a different case from the empty list built by
 * hand below.
 */
function withDuration(ms: number | undefined, attachments = true): NewsArticles {
  const item = new Attachments('.mp4', undefined, 'video/mp4', 'video', { duration: ms });
  return new NewsArticles({
    likedByCurrentUser: false,
    attachments: attachments ? [item] : undefined,
  });
}

// 3,599,999 ms is one millisecond short of the hour: the part second is dropped, not rounded up,
// so the unit stays.
test.each<[string, NewsArticles, string]>([
  ['a minute and five seconds', withDuration(65_000), '01:05 min'],
  ['just under an hour', withDuration(3_599_999), '59:59 min'],
  ['an hour exactly: three fields, no unit', withDuration(3_600_000), '01:00:00'],
  ['an hour, a minute and five seconds', withDuration(3_665_000), '01:01:05'],
  ['a video of no known length', withDuration(undefined), '00:00 min'],
  ['no attachments', withDuration(undefined, false), '00:00 min'],
  [
    'an empty attachment list',
    new NewsArticles({ likedByCurrentUser: false, attachments: [] }),
    '00:00 min',
  ],
])('%s reads %s', (_case, article, label) => {
  expect(postDurationLabel(article)).toBe(label);
});
