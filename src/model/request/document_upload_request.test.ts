/*
 * Checks the encoded upload field: the keys keep the order set in `toJson`, not that of the
 * initialiser, and the text 'null' stays a quoted string, unlike an unset value.
 */
import { jsonEncode } from '@/model/json_codec';

import { DocumentUploadRequest } from './document_upload_request';

test('DocumentUploadRequest writes all three keys in order', () => {
  expect(
    jsonEncode(
      new DocumentUploadRequest({
        fileType: 'profile',
        userId: 'null',
        objectUniqueIdentifier: '7',
      }),
    ),
  ).toBe('{"objectUniqueIdentifier":"7","userId":"null","fileType":"profile"}');
  expect(jsonEncode(new DocumentUploadRequest())).toBe(
    '{"objectUniqueIdentifier":null,"userId":null,"fileType":null}',
  );
});
