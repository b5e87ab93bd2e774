/** @jest-environment node */
import { ArticleStatsRequest } from '@/model/request/article_stats_request';

import { ArticleStatsRepository } from './article_stats_repository';
import { appHeaders, standardHeaders, setUpStandinSession } from '@/test_support/standin_session';

/**
 * Created at module level and shared by the rows below: they take the API client from it and read
 * the sent request back from it.
 */
const session = setUpStandinSession();

// The rows differ in method, last path segment and body. A false isLike is written to the body,
// since it marks an unlike, while a share leaves isLike unset and the key is absent.
test.each<[string, ArticleStatsRequest, 'doLikeUnLike' | 'doShare', string, string]>([
  [
    'a like',
    new ArticleStatsRequest({ storyId: 'art-1001', userId: '42', isLike: true }),
    'doLikeUnLike',
    'like-stat',
    '{"storyId":"art-1001","userId":"42","isLike":true}',
  ],
  [
    'an unlike',
    new ArticleStatsRequest({ storyId: 'art-1001', userId: '42', isLike: false }),
    'doLikeUnLike',
    'like-stat',
    '{"storyId":"art-1001","userId":"42","isLike":false}',
  ],
  [
    'a share',
    new ArticleStatsRequest({ storyId: 'art-1001', userId: '42' }),
    'doShare',
    'share-stat',
    '{"storyId":"art-1001","userId":"42"}',
  ],
])('%s', async (_, request, method, stat, body) => {
  // Calling through the instance by name keeps `this` bound, which the method needs to reach its
  // private send.
  const reply = await new ArticleStatsRepository(session.api)[method](request);
  const sent = session.only();
  // The repository adds no "/shared" of its own, so that prefix shows that the shared base address
  // was used.
  expect([sent.method, sent.path, sent.rawQuery]).toEqual([
    'POST',
    `/shared/stat-attribute-master/story/v1/update/${stat}`,
    '',
  ]);
  expect(appHeaders(sent)).toEqual(standardHeaders());
  // Compared as text, so key order and omitted keys count too.
  expect(sent.bodyText).toBe(body);
  expect([reply.status, reply.code, reply.data]).toEqual(['SUCCESS', 2000, undefined]);
});
