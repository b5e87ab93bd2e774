/*
 * Drives CropPage through its toolbar and presets with the image manipulator mocked, and checks
 * the rectangle handed to cropToJpeg and the value the page closes with. The navigator's pop is
 * spied on and silenced, so closing shows only as a call. Most tests use a 4000 by 3000 photo
 * whose size is known up front; one leaves the size out to go through measuring.
 */
import {
  act,
  fireEvent,
  render as renderBare,
  screen,
  within,
} from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Toasts } from '@/common_views/toast_host';
import { loadAppLocalizations } from '@/gen_l10n/app_localizations';
import { AppLocalizationsUr } from '@/gen_l10n/app_localizations_ur';
import { imageManipulator } from '@/platform/image_manipulator';
import { navigator } from '@/routes/navigator';
import { inLanguage } from '@/test_support/in_language';
import { logger } from '@/utils/logger';

import { CropPage } from './crop_page';

jest.mock('@/platform/image_manipulator', () => ({
  imageManipulator: { imageSize: jest.fn(), cropToJpeg: jest.fn() },
}));

// Loaded once up front, since one test renders the page in Urdu and compares against those texts.
beforeAll(() => loadAppLocalizations('ur'));

const render = (page: ReactElement, locale: 'en' | 'ur' = 'en') =>
  renderBare(inLanguage(locale, page));

const manipulator = imageManipulator as jest.Mocked<typeof imageManipulator>;
const photo = { uri: 'file:///photo.jpg', width: 4000, height: 3000 };
/**
 * The 1 by 1 size fits no crop made here, so a match shows that the page closes with what the
 * manipulator returned and not with figures of its own.
 */
const result = {
  uri: 'file:///out.jpg',
  name: 'out.jpg',
  mimeType: 'image/jpeg',
  width: 1,
  height: 1,
};

describe('CropPage', () => {
  let pop: jest.SpyInstance;

  beforeEach(() => {
    manipulator.cropToJpeg.mockReset().mockResolvedValue(result);
    manipulator.imageSize.mockReset();
    pop = jest.spyOn(navigator, 'pop').mockImplementation(() => {});
    logger.setSink(() => {});
  });

  afterEach(() => {
    jest.restoreAllMocks();
    logger.setSink(null);
  });

  // Confirming is asynchronous; the async act lets the mocked crop settle and the state updates
  // land before the test goes on.
  async function done() {
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Done'));
    });
  }

  test('"Cropper" with the five presets in order, the picture\'s own ratio selected first', () => {
    render(<CropPage file={photo} />);
    expect(screen.getByText('Cropper')).toBeTruthy();
    const labels = screen
      .getAllByRole('radio')
      .map((r) => within(r).getByText(/.+/).props.children);
    expect(labels).toEqual(['Square', '3:2', 'Original', '4:3', '16:9']);
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('Original');
  });

  test('the presets and the toolbar speak the page language; "Cropper" and the ratios stay', () => {
    render(<CropPage file={photo} />, 'ur');
    expect(screen.getByText('Cropper')).toBeTruthy();
    const labels = screen
      .getAllByRole('radio')
      .map((r) => within(r).getByText(/.+/).props.children);
    expect(labels).toEqual([
      AppLocalizationsUr.cropSquare,
      '3:2',
      AppLocalizationsUr.cropOriginal,
      '4:3',
      '16:9',
    ]);
    expect(screen.getByLabelText(AppLocalizationsUr.done)).toBeTruthy();
    expect(screen.getByLabelText(AppLocalizationsUr.cancel)).toBeTruthy();
  });

  test('confirming crops the whole picture to a JPEG of quality 90 and closes with it', async () => {
    render(<CropPage file={photo} />);
    await done();
    expect(manipulator.cropToJpeg).toHaveBeenCalledWith(
      'file:///photo.jpg',
      { originX: 0, originY: 0, width: 4000, height: 3000 },
      0.9,
    );
    expect(pop).toHaveBeenCalledWith(result);
  });

  // On 4000 by 3000, Square is limited by the height, leaving (4000 - 3000) / 2 = 500 at each
  // side. 3:2 gives a height of 4000 / 1.5 = 2666.67 with 166.67 above, rounded to 2667 and 167.
  // 16:9 gives 2250 with 375 above.
  test.each([
    ['Square', { originX: 500, originY: 0, width: 3000, height: 3000 }],
    ['3:2', { originX: 0, originY: 167, width: 4000, height: 2667 }],
    ['16:9', { originX: 0, originY: 375, width: 4000, height: 2250 }],
  ])('the %s preset crops the largest centred rectangle of its ratio', async (label, rect) => {
    render(<CropPage file={photo} />);
    fireEvent.press(screen.getByText(label));
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent(label);
    await done();
    expect(manipulator.cropToJpeg).toHaveBeenCalledWith('file:///photo.jpg', rect, 0.9);
  });

  test('cancelling closes with nothing and crops nothing', () => {
    render(<CropPage file={photo} />);
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(pop).toHaveBeenCalledWith(undefined);
    expect(manipulator.cropToJpeg).not.toHaveBeenCalled();
  });

  test('a picture of unknown size is measured first', async () => {
    manipulator.imageSize.mockResolvedValue({ width: 1000, height: 2000 });
    render(<CropPage file={{ uri: 'file:///tall.png' }} />);
    // The empty act lets the mocked measurement resolve; until a size is set, pressing Done does
    // nothing.
    await act(async () => {});
    await done();
    expect(manipulator.cropToJpeg).toHaveBeenCalledWith(
      'file:///tall.png',
      { originX: 0, originY: 0, width: 1000, height: 2000 },
      0.9,
    );
  });

  test('a crop that fails keeps the page open with a message', async () => {
    manipulator.cropToJpeg.mockRejectedValue(new Error('disk full'));
    const toast = jest.spyOn(Toasts, 'showToast').mockImplementation(() => {});
    render(<CropPage file={photo} />);
    await done();
    expect(pop).not.toHaveBeenCalled();
    // The message has no "Error:" prefix, because the page takes the message out of an Error
    // instead of printing the whole object.
    expect(toast).toHaveBeenCalledWith('Error on image selection disk full');
  });
});
