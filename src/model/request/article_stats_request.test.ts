/*
 * Pins the exact body text for a like, an unlike and a share, and the strictness of reading one
 * back. `jsonEncode` calls `toJson`, so key order is part of what is checked.
 */
import { jsonEncode } from '@/model/json_codec';

import { ArticleStatsRequest } from './article_stats_request';

// An `isLike` of false must still be written; only an unset one is dropped, while unset ids become
// null.
test.each<[string, ArticleStatsRequest, string]>([
  [
    'a share leaves isLike out',
    new ArticleStatsRequest({ storyId: 'art-1', userId: '42' }),
    '{"storyId":"art-1","userId":"42"}',
  ],
  [
    'a like',
    new ArticleStatsRequest({ storyId: 'art-1', userId: '42', isLike: true }),
    '{"storyId":"art-1","userId":"42","isLike":true}',
  ],
  [
    'taking a like back',
    new ArticleStatsRequest({ storyId: 'art-1', userId: '42', isLike: false }),
    '{"storyId":"art-1","userId":"42","isLike":false}',
  ],
  ['nothing set', new ArticleStatsRequest(), '{"storyId":null,"userId":null}'],
])('%s', (_, request, text) => {
  expect(jsonEncode(request)).toBe(text);
});

test('reading is strict', () => {
  // The number 42 is rejected, not converted to "42".
  expect(() => ArticleStatsRequest.fromJson({ userId: 42 })).toThrow(TypeError);
  expect(() => ArticleStatsRequest.fromJson({ isLike: 'true' })).toThrow(TypeError);
});
