/*
 * Checks how three small reply records turn JSON into members and back. Each test reads a plain
 * object with fromJson and compares single members or the exact encoded text, so key names, key
 * order and nulls all count. Each also shows that a value of the wrong type raises a TypeError.
 */
import { jsonEncode } from '@/model/json_codec';

import { DocumentUploadResponse } from './document_upload_response';
import { NotificationTokenResponse } from './notification_token_response';
import { UpdateUserDetailsResponse } from './update_user_details_response';

describe('single-purpose account replies', () => {
  test('DocumentUploadResponse reads and writes its three keys', () => {
    const doc = DocumentUploadResponse.fromJson({ fileUrl: 'u', fileName: 'f.jpg' });
    // The input puts fileUrl first and has no fileType; the output order and the closing null come
    // from toJson, not from the input.
    expect(jsonEncode(doc)).toBe('{"fileName":"f.jpg","fileUrl":"u","fileType":null}');
    expect(() => DocumentUploadResponse.fromJson({ fileUrl: 5 })).toThrow(TypeError);
  });

  test('UpdateUserDetailsResponse reads only "screen"', () => {
    const r = UpdateUserDetailsResponse.fromJson({ screen: 'user_detail', other: 1 });
    expect(jsonEncode(r)).toBe('{"screen":"user_detail"}');
    expect(() => UpdateUserDetailsResponse.fromJson({ screen: 1 })).toThrow(TypeError);
  });

  test('NotificationTokenResponse reads "Success" with a capital S', () => {
    expect(NotificationTokenResponse.fromJson({ Success: 'saved' }).success).toBe('saved');
    // Keys are matched by exact case, so a lowercase "success" is passed over without an error and
    // the member stays undefined.
    expect(NotificationTokenResponse.fromJson({ success: 'saved' }).success).toBeUndefined();
    expect(jsonEncode(NotificationTokenResponse.fromJson({ Success: 'saved' }))).toBe(
      '{"Success":"saved"}',
    );
    expect(() => NotificationTokenResponse.fromJson({ Success: true })).toThrow(TypeError);
  });
});
