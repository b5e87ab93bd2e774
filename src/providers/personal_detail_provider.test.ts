/*
 * Pins down the exact JSON that the provider's updates send and what its reads do with a stored
 * value of the wrong type. Each test starts from empty storage and a network post replaced by a
 * recorder, so the provider and its request classes run for real.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { NetworkApiServices } from '@/data/network/network_api_services';
import type { JsonWritable } from '@/data/network/base_api_services';
import { jsonEncode } from '@/model/json_codec';

import { PersonalDetailProvider } from './personal_detail_provider';

let bodies: string[];

beforeEach(async () => {
  await AsyncStorage.clear();
  bodies = [];
  // Spied on the prototype because the provider creates its own NetworkApiServices, which a test
  // cannot reach.
  jest
    .spyOn(NetworkApiServices.prototype, 'fetchPostApiResponse')
    .mockImplementation(async (_url: string, body: JsonWritable) => {
      bodies.push(jsonEncode(body));
      return { code: 2000, data: { screen: 'x' } };
    });
});

afterEach(() => jest.restoreAllMocks());

test.each([
  [
    'the photo-only update',
    (p: PersonalDetailProvider) => p.updateProfileImage('https://cdn.example/p.jpg'),
    '{"action":"USER_BIO","profileImageUrl":"https://cdn.example/p.jpg"}',
  ],
  [
    'the documents without any PAN value',
    (p: PersonalDetailProvider) => p.uploadUserDocument({ adharNumber: '2345  6789  0124' }),
    '{"action":"USER_DOCUMENT","userDoc":{"ADHARCARD":{"number":"2345  6789  0124","imageUrl1":null,"imageUrl2":null},' +
      '"PANCARD":{"number":null,"imageUrl1":null,"imageUrl2":null}}}',
  ],
])('without a stored user id %s goes out without userId', async (_what, send, body) => {
  await send(new PersonalDetailProvider());
  expect(bodies).toEqual([body]);
});

test('a stored user id goes out as text', async () => {
  // The prefix carries the type: i:1002 is read back as the number 1002 and must leave as the text
  // "1002".
  await AsyncStorage.setItem('user_id', 'i:1002');
  await new PersonalDetailProvider().updateProfileImage('u');
  expect(bodies).toEqual(['{"userId":"1002","action":"USER_BIO","profileImageUrl":"u"}']);
});

test('the saved values are read together; a stored value of another type leaves them unset', async () => {
  const personal = new PersonalDetailProvider();
  const heard = jest.fn();
  personal.addListener(heard);
  await AsyncStorage.multiSet([
    ['district', 's:Patna'],
    ['pin_code', 'i:800001'],
  ]);
  // The PIN code is stored as a number, so its string read fails and the district, though
  // readable, is not taken over either.
  await personal.getParallelFutures();
  expect([personal.district, personal.pinCode]).toEqual([undefined, undefined]);
  expect(heard).toHaveBeenCalledTimes(1);
  await personal.getSavedPinCode();
  expect(personal.pinCode).toBeUndefined();
  expect(heard).toHaveBeenCalledTimes(2);
});
