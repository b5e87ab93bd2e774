/*
 * Checks the encoded text of view statistics, the defaults of an empty request, and reading the
 * same JSON back.
 */
import { jsonEncode } from '@/model/json_codec';

import { StoryInfo, ViewCountRequest, WatchedLocationInfo } from './view_count_request';

test('a view always carries the source "APP" and a null watch time per story', () => {
  const request = new ViewCountRequest({
    userId: '42',
    storyInfo: [new StoryInfo({ storyId: 'art-1', videoWatchDuration: '8000' })],
    watchedLocationInfo: new WatchedLocationInfo({
      pincode: '800001',
      latitude: '25.5941',
      longitude: '85.1376',
    }),
  });
  expect(jsonEncode(request)).toBe(
    '{"userId":"42","storyInfo":[{"storyId":"art-1","videoWatchDuration":"8000","watchDateTime":null}],' +
      '"watchSource":"APP","watchedLocationInfo":{"pincode":"800001","latitude":"25.5941","longitude":"85.1376"}}',
  );
});

// The country key sits between pincode and latitude when set; the first test, which sets none,
// shows it missing altogether.
test('the country is written only when set, and an empty request writes its four keys', () => {
  expect(jsonEncode(new WatchedLocationInfo({ country: 'India' }))).toBe(
    '{"pincode":null,"country":"India","latitude":null,"longitude":null}',
  );
  expect(jsonEncode(new ViewCountRequest())).toBe(
    '{"userId":null,"storyInfo":null,"watchSource":"APP","watchedLocationInfo":null}',
  );
});

test('reads back what it writes; a number where text is expected fails', () => {
  // The keys stand in the order toJson writes them, since the comparison below is between texts.
  // No country is given, so none may reappear.
  const json = {
    userId: '42',
    storyInfo: [{ storyId: 'a', videoWatchDuration: '1', watchDateTime: null }],
    watchSource: 'APP',
    watchedLocationInfo: { pincode: '1', latitude: '0', longitude: '0' },
  };
  expect(jsonEncode(ViewCountRequest.fromJson(json))).toBe(JSON.stringify(json));
  // The spread replaces just the location, so the number 25.5 in latitude is what makes the read
  // throw.
  expect(() =>
    ViewCountRequest.fromJson({ ...json, watchedLocationInfo: { latitude: 25.5 } }),
  ).toThrow(TypeError);
});
