/*
 * Drives ImagePickerOptions from the source sheet to the callback, with the platform picker mocked
 * and the cropper replaced by a spy on navigator.push. Apart from the last test, each goes through
 * choose, which opens the sheet in a mounted ModalHost, presses a row and lets the promises run. A
 * mocked answer must therefore be set before choose is called. Outcomes are read from the
 * callback, the toast spy and the captured log lines.
 */
import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ModalHost, Modals } from '@/common_views/modal_host';
import { Toasts } from '@/common_views/toast_host';
import { imagePicker } from '@/platform/image_picker';
import { navigator } from '@/routes/navigator';
import { inLanguage } from '@/test_support/in_language';
import { logger } from '@/utils/logger';

import { ImagePickerOptions } from './image_picker_options';

/** Rendered as inside the app's root, in English. */
const render = (ui: ReactElement) => renderBare(inLanguage('en', ui));

// Jest hoists this call above the imports, so the code under test receives the mocked picker as
// well.
jest.mock('@/platform/image_picker', () => ({
  imagePicker: { pickImage: jest.fn(), pickVideo: jest.fn() },
}));

const picker = imagePicker as jest.Mocked<typeof imagePicker>;

const photo = { uri: 'file:///photo.jpg', width: 4000, height: 3000, mimeType: 'image/jpeg' };
const cropped = { uri: 'file:///cropped.jpg', name: 'cropped.jpg', mimeType: 'image/jpeg' };
const video = { uri: 'file:///clip.mp4', size: 1024, mimeType: 'video/mp4' };

async function flush() {
  await act(async () => {
    // The sheet, the pick and the crop are chained promises, and each link needs its own microtask
    // turn. Five turns carry a choice through to the callback.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe('ImagePickerOptions', () => {
  let push: jest.SpyInstance;
  let toast: jest.SpyInstance;
  let logLines: string[];
  const callback = jest.fn();

  beforeEach(() => {
    Modals.resetForTests();
    callback.mockReset();
    // mockReset also removes the answers set by an earlier test, which clearing the calls alone
    // would leave in place.
    picker.pickImage.mockReset();
    picker.pickVideo.mockReset();
    // Answers as if the cropper had closed with a file, so CropPage is not rendered. A test for a
    // cancelled crop overrides it with undefined.
    push = jest.spyOn(navigator, 'push').mockResolvedValue(cropped);
    toast = jest.spyOn(Toasts, 'showToast').mockImplementation(() => {});
    logLines = [];
    logger.setSink((line) => logLines.push(line));
    render(<ModalHost />);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    logger.setSink(null);
  });

  async function choose(label: 'Camera' | 'Gallery' | 'Cancel', isImagePicker?: boolean) {
    // When isImagePicker is left out, undefined is passed and the method's own default, true,
    // applies: the picture path.
    act(() => ImagePickerOptions.cameraNGalleryOption('Photo', callback, { isImagePicker }));
    expect(screen.getByText('Camera')).toBeTruthy();
    expect(screen.getByText('Gallery')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    await flush();
  }

  test('Cancel on the sheet closes it; nothing is picked and no callback follows', async () => {
    await choose('Cancel');
    expect(screen.queryByText('Camera')).toBeNull();
    expect(picker.pickImage).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  test('Camera with the picture flag: the rear camera, the sheet gone, then the cropper, then one callback', async () => {
    // Keeps the resolver so that the pick stays open while the screen is examined: the sheet must
    // be gone before the camera has delivered anything.
    let taken!: (f: typeof photo) => void;
    picker.pickImage.mockReturnValue(new Promise((resolve) => (taken = resolve)));
    await choose('Camera');

    expect(picker.pickImage).toHaveBeenCalledWith('camera', {
      preferredCamera: 'rear',
      requestFullMetadata: true,
    });
    expect(screen.queryByText('Gallery')).toBeNull();
    taken(photo);
    await flush();

    expect(push).toHaveBeenCalledTimes(1);
    // Comparing the whole list of calls checks both the argument and that there was just one call.
    expect(callback.mock.calls).toEqual([[cropped]]);
    expect(logLines).toContain('cropped File file:///cropped.jpg');
  });

  test('a cancelled crop gives no callback', async () => {
    picker.pickImage.mockResolvedValue(photo);
    push.mockResolvedValue(undefined);
    await choose('Gallery');
    expect(callback).not.toHaveBeenCalled();
    // The line is logged before the result is tested, so it shows that the crop step was reached
    // and ended without a file.
    expect(logLines).toContain('cropped File null');
  });

  test('Gallery without the picture flag: a video handed back uncropped', async () => {
    picker.pickVideo.mockResolvedValue(video);
    await choose('Gallery', false);
    expect(picker.pickVideo).toHaveBeenCalledWith('gallery', { preferredCamera: 'rear' });
    expect(push).not.toHaveBeenCalled();
    // With the flag false the picked file goes straight to the callback, and navigator.push is
    // left alone.
    expect(callback.mock.calls).toEqual([[video]]);
  });

  test('backing out of the picker ends it quietly', async () => {
    picker.pickImage.mockResolvedValue(undefined);
    await choose('Camera');
    expect(push).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  test.each([
    [true, 'Error on image selection camera busy'],
    [false, 'Error on video selection camera busy'],
  ])(
    'a failing picker (picture flag %s) shows "%s" and no callback',
    async (isImagePicker, text) => {
      // One rejected promise serves both mocks, since the flag decides which of them is called.
      // The toast carries the bare message, without the "Error:" prefix.
      const failure = Promise.reject(new Error('camera busy'));
      picker.pickImage.mockReturnValue(failure);
      picker.pickVideo.mockReturnValue(failure);
      await choose('Camera', isImagePicker);
      expect(toast).toHaveBeenCalledWith(text);
      expect(callback).not.toHaveBeenCalled();
    },
  );

  test('a platform error raised before the pick starts is only logged', () => {
    // Thrown at once instead of rejected, so it lands in the catch around the pick's start, which
    // logs and returns before any handler is attached.
    picker.pickImage.mockImplementation(() => {
      throw new Error('no activity');
    });
    // Called without the sheet: the error is handled before pickImage returns, so nothing needs
    // flushing.
    ImagePickerOptions.pickImage('camera', callback, true);
    expect(logLines).toContain('Failed to pick image: Error: no activity');
    expect(toast).not.toHaveBeenCalled();
  });
});
