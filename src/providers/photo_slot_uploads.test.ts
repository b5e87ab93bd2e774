/*
 * Checks how PhotoSlotUploads settles a slot's picture and address when uploads overlap, fail, are
 * refused or are cleared. Fake send functions take the place of the service: some answer at once,
 * others hand their resolve or reject to the test, which then decides the order of the replies.
 */
import { DataListResponse } from '@/data/response/data_list_response';
import { DocumentUploadResponse } from '@/model/response/document_upload_response';
import type { AppFile } from '@/platform/file_upload/types';

import { PhotoSlotUploads, type PhotoSlot } from './photo_slot_uploads';

function reply(code: number, fileUrl?: string, message?: string) {
  return new DataListResponse<DocumentUploadResponse>({
    code,
    message,
    data: fileUrl === undefined ? [] : [new DocumentUploadResponse({ fileUrl })],
  });
}

/**
 * A slot that only records: state shows the last picture and address written, and s is what goes
 * to upload.
 */
function slot() {
  const state: { picture?: AppFile; url?: string } = {};
  const s: PhotoSlot = {
    setPicture: (f) => (state.picture = f),
    setUrl: (u) => (state.url = u),
  };
  return { state, s };
}

const A = { uri: 'file:///a.jpg' };
const B = { uri: 'file:///b.jpg' };

test('only the latest pick of a slot decides what it shows and stores', async () => {
  const uploads = new PhotoSlotUploads();
  const { state, s } = slot();
  let failA!: (e: Error) => void;
  const first = uploads.upload('front', A, s, () => new Promise((_, reject) => (failA = reject)));
  const second = uploads.upload('front', B, s, async () => reply(2000, 'https://x/b.jpg'));
  await expect(second).resolves.toEqual({ stored: true });
  // The older upload fails only after B is stored; its failure must neither undo B nor report a
  // message, hence the undefined result.
  failA(new Error('offline'));
  await expect(first).resolves.toBeUndefined();
  expect(state).toEqual({ picture: B, url: 'https://x/b.jpg' });
});

test.each([
  ['a failed exchange', () => Promise.reject(new Error('offline')), 'Document Upload Failed.'],
  ['a success without a file', () => Promise.resolve(reply(2000)), 'Document Upload Failed.'],
])('%s puts back the picture of the stored address', async (_what, send, message) => {
  const uploads = new PhotoSlotUploads();
  const { state, s } = slot();
  // Picture A is stored first, so there is a complete pair to return to when B fails.
  await uploads.upload('front', A, s, async () => reply(2000, 'https://x/a.jpg'));
  await expect(uploads.upload('front', B, s, send)).resolves.toEqual({ stored: false, message });
  expect(state).toEqual({ picture: A, url: 'https://x/a.jpg' });
});

test.each([
  ['its message', 'Too big', 'Too big'],
  ['no message', undefined, 'Document Upload Failed.'],
  ['an empty message', '', 'Document Upload Failed.'],
  ['a blank message', '  ', 'Document Upload Failed.'],
])('a refusal with %s empties the slot and says %j', async (_what, message, shown) => {
  const uploads = new PhotoSlotUploads();
  const { state, s } = slot();
  await uploads.upload('front', A, s, async () => reply(2000, 'https://x/a.jpg'));
  await expect(
    uploads.upload('front', B, s, async () => reply(4000, undefined, message)),
  ).resolves.toEqual({ stored: false, message: shown });
  // Unlike a failed exchange, an answered refusal does not bring A back: both the picture and the
  // address go.
  expect(state).toEqual({ picture: undefined, url: undefined });
});

test('settled waits for every upload under way and tells whether each stored its address', async () => {
  const uploads = new PhotoSlotUploads();
  const front = slot();
  const back = slot();
  let finishBack!: (r: DataListResponse<DocumentUploadResponse>) => void;
  void uploads.upload('front', A, front.s, async () => reply(2000, 'https://x/a.jpg'));
  void uploads.upload('back', B, back.s, () => new Promise((r) => (finishBack = r)));
  expect(uploads.busy).toBe(true);
  // Asked for before the back upload ends, so it has to wait; the 4000 reply makes the result
  // false although the front stored its address.
  const settled = uploads.settled();
  finishBack(reply(4000));
  await expect(settled).resolves.toBe(false);
  expect(uploads.busy).toBe(false);
  // With nothing under way, the earlier refusal no longer counts.
  await expect(uploads.settled()).resolves.toBe(true);
});

test('after clear a reply still under way changes nothing', async () => {
  const uploads = new PhotoSlotUploads();
  const { state, s } = slot();
  let finish!: (r: DataListResponse<DocumentUploadResponse>) => void;
  const work = uploads.upload('front', A, s, () => new Promise((r) => (finish = r)));
  uploads.clear();
  // Emptied by hand so that any late write by the upload would show up in the final check.
  state.picture = undefined;
  finish(reply(2000, 'https://x/a.jpg'));
  await work;
  expect(state).toEqual({ picture: undefined });
});
