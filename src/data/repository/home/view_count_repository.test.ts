/** @jest-environment node */
import { buildSettings } from '@/config/build_settings';
import {
  StoryInfo,
  ViewCountRequest,
  WatchedLocationInfo,
} from '@/model/request/view_count_request';

import { appHeaders, standardHeaders, setUpStandinSession } from '@/test_support/standin_session';
import { ViewCountRepository } from './view_count_repository';

const session = setUpStandinSession();

// watchSource and watchDateTime are not set here, so the expected body also pins what the request
// fills in for them.
test('a view goes to the shared host with the statistics key', async () => {
  const reply = await new ViewCountRepository(session.api).updateViewCount(
    new ViewCountRequest({
      userId: '42',
      storyInfo: [new StoryInfo({ storyId: 'art-1002', videoWatchDuration: '9000' })],
      watchedLocationInfo: new WatchedLocationInfo({
        pincode: '800001',
        latitude: '25.6207',
        longitude: '85.1445',
      }),
    }),
  );
  const sent = session.only();
  expect([sent.method, sent.path]).toEqual([
    'POST',
    '/shared/stat-attribute-master/story/v1/update/view-stat',
  ]);
  // The repository passes no headers itself, so the extra apikey has to be added by the API
  // client. The like and share tests expect the standard headers without it.
  expect(appHeaders(sent)).toEqual(standardHeaders({ apikey: buildSettings().statsApiKey }));
  // The unset watchDateTime is written as null, not left out, and watchSource becomes "APP".
  // Durations and coordinates stay strings.
  expect(sent.bodyText).toBe(
    '{"userId":"42","storyInfo":[{"storyId":"art-1002","videoWatchDuration":"9000","watchDateTime":null}],' +
      '"watchSource":"APP","watchedLocationInfo":{"pincode":"800001","latitude":"25.6207","longitude":"85.1445"}}',
  );
  expect([reply.code, reply.message]).toEqual([2000, 'View updated successfully']);
});
