/*
 * Checks how reported percents and failures turn into the state shown for an article, including
 * the switch from failed back to uploading.
 */
import { UploadingStatusProvider } from './uploading_status_provider';

test('each report replaces the last percent of its article and notifies; the overlay shows up to 99', () => {
  const status = new UploadingStatusProvider();
  const listener = jest.fn();
  status.addListener(listener);
  expect(status.isUploading('own-1')).toBe(false);
  status.updateProgress('own-1', 40);
  // 99 is the highest percent that still counts as uploading.
  status.updateProgress('own-2', 99);
  expect([status.isUploading('own-1'), status.isUploading('own-2')]).toEqual([true, true]);
  status.updateProgress('own-2', 100);
  expect(status.isUploading('own-2')).toBe(false);
  expect([...status.progressMap]).toEqual([
    ['own-1', 40],
    ['own-2', 100],
  ]);
  // One call for each updateProgress; the isUploading queries notify nobody.
  expect(listener).toHaveBeenCalledTimes(3);
});

test('a failed run reads as failed, never as done, until its retry reports again', () => {
  const status = new UploadingStatusProvider();
  status.updateProgress('own-1', 60);
  status.markFailed('own-1', 60);
  expect(status.uploadStateOf('own-1')).toEqual({ kind: 'failed', percent: 60 });
  // Even a run that failed after its bytes were all sent is not done.
  status.markFailed('own-2', 100);
  expect(status.uploadStateOf('own-2')).toEqual({ kind: 'failed', percent: 100 });
  // A new report clears the failure mark, even though 5 is lower than the 60 before it.
  status.updateProgress('own-1', 5);
  expect(status.uploadStateOf('own-1')).toEqual({ kind: 'uploading', percent: 5 });
  status.updateProgress('own-1', 100);
  expect(status.uploadStateOf('own-1')).toEqual({ kind: 'none' });
  // An article that never reported and a missing id both read as none.
  expect(status.uploadStateOf('own-3')).toEqual({ kind: 'none' });
  expect(status.uploadStateOf(undefined)).toEqual({ kind: 'none' });
});
