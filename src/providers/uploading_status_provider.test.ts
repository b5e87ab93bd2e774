import { UploadingStatusProvider } from './uploading_status_provider';

test('each report replaces the last percent of its article and notifies; the overlay shows up to 99', () => {
  const status = new UploadingStatusProvider();
  const listener = jest.fn();
  status.addListener(listener);
  expect(status.isUploading('own-1')).toBe(false);
  status.updateProgress('own-1', 40);
  status.updateProgress('own-2', 99);
  expect([status.isUploading('own-1'), status.isUploading('own-2')]).toEqual([true, true]);
  status.updateProgress('own-2', 100);
  expect(status.isUploading('own-2')).toBe(false);
  expect([...status.progressMap]).toEqual([
    ['own-1', 40],
    ['own-2', 100],
  ]);
  expect(listener).toHaveBeenCalledTimes(3);
});
