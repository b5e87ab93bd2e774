/*
 * Pins how a page of notifications is read from a JSON map and encoded back to text. Comparing
 * whole encoded strings fixes the key order as well as which absent values are written as null and
 * which lose their key. The last table shows that one badly typed value rejects the page instead
 * of yielding a partial one.
 */
import { jsonEncode } from '@/model/json_codec';
import type { JsonMap } from '@/model/json_readers';

import { NotificationListResponseModel } from './notification_list_response_model';

describe('NotificationListResponseModel', () => {
  test('a page without newsArticles keeps the list absent and writes neither absent key', () => {
    const page = NotificationListResponseModel.fromJson({});
    expect(page.newsArticles).toBeUndefined();
    expect(jsonEncode(page)).toBe('{}');
  });

  // The second item holds only its id, so its other five texts come back as null, while its
  // missing nested message leaves no key at all. In the first item the message exists, so its null
  // imageurl is written out.
  test('reads items with their message in order', () => {
    const json: JsonMap = {
      newsArticles: [
        {
          notificationId: 'n1',
          receiverUserId: 'hash-a',
          applicationId: 'app',
          articleHeadline: 'Aapki post approve hui',
          articleId: 'art-1',
          notificationDate: '2024-05-01T10:00:00',
          notification: { title: 'Approved', body: 'Badhai!', imageurl: null },
        },
        { notificationId: 'n2' },
      ],
      pagination: { pageNumber: 1, pageSize: 10, totalCount: 2, totalPages: 1 },
    };
    const page = NotificationListResponseModel.fromJson(json);
    expect(page.newsArticles?.map((n) => n.notificationId)).toEqual(['n1', 'n2']);
    expect(jsonEncode(page)).toBe(
      '{"newsArticles":[{"notificationId":"n1","receiverUserId":"hash-a","applicationId":"app",' +
        '"articleHeadline":"Aapki post approve hui","articleId":"art-1",' +
        '"notificationDate":"2024-05-01T10:00:00",' +
        '"notification":{"title":"Approved","body":"Badhai!","imageurl":null}},' +
        '{"notificationId":"n2","receiverUserId":null,"applicationId":null,"articleHeadline":null,' +
        '"articleId":null,"notificationDate":null}],' +
        '"pagination":{"pageNumber":1,"pageSize":10,"totalCount":2,"totalPages":1}}',
    );
  });

  // The bad values sit at different depths: a list element, the nested pagination and a field
  // inside an item. 1.5 is a number but not an integer.
  test.each<[string, JsonMap]>([
    ['an item that is not an object', { newsArticles: ['n1'] }],
    ['a real page number', { pagination: { pageNumber: 1.5 } }],
    ['a numeric notification id', { newsArticles: [{ notificationId: 1 }] }],
  ])('%s fails the page', (_, json) => {
    expect(() => NotificationListResponseModel.fromJson(json)).toThrow(TypeError);
  });
});
