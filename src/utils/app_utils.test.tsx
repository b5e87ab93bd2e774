/*
 * Checks the static helpers of AppUtils in two groups. The formatting group compares plain return
 * values, mostly from tables of input and expected output, and renders nothing. The second group
 * works through the Toasts and Modals stores: messages are read straight from Toasts, while the
 * language sheet needs a mounted ModalHost and answers through a promise that settles after a
 * press. Both stores outlive a single test, so they are reset before each test of that group.
 */
import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ModalHost, Modals } from '@/common_views/modal_host';
import { Toasts } from '@/common_views/toast_host';
import { inLanguage } from '@/test_support/in_language';

import { AppUtils } from './app_utils';

/** Rendered as inside the app's root, in English. */
const render = (ui: ReactElement) => renderBare(inLanguage('en', ui));

describe('AppUtils formatting', () => {
  test.each([
    [0, '0 B'],
    [-5, '0 B'],
    [1, '1 B'],
    [1000, '1000 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [2048, '2 KB'],
    [1048576, '1 MB'],
    [209715200, '200 MB'],
    [1024 ** 3, '1 GB'],
  ])('sizeConversion(%d) -> %j', (bytes, text) => {
    // The unit is picked before rounding: 1023 is still below 1024 and stays in bytes, while 1536
    // / 1024 = 1.5 rounds to "2 KB". Anything below 1, negatives included, is "0 B".
    expect(AppUtils.sizeConversion(bytes)).toBe(text);
  });

  test.each([
    [0, '00:00'],
    [999, '00:00'],
    [65000, '01:05'],
    [599000, '09:59'],
    [3599999, '59:59'],
    [3600000, '01:00:00'],
    [36610000, '10:10:10'],
  ])('getVideoDuration(%d) -> %j', (ms, text) => {
    // Milliseconds are cut, not rounded: 999 is still second 0, and 3599999 gives 3599 seconds,
    // "59:59". The hours part appears from 3600000 on.
    expect(AppUtils.getVideoDuration(ms)).toBe(text);
  });

  test.each([
    ['Approved', '#58BA71'],
    ['APPROVED', '#58BA71'],
    ['rejected', '#E34444'],
    ['Draft', '#FFAE12'],
    ['Total Views', '#374151'],
    ['Pending', 'rgba(250, 120, 64, 0.8)'],
    ['', '#FF9800'],
    ['published', '#FF9800'],
  ])('getStatusColor(%j) -> %s', (status, color) => {
    // The lookup lower-cases the status first, so "Approved" and "APPROVED" share one key. A
    // status without a key, the empty text included, gets the orange fallback.
    expect(AppUtils.getStatusColor(status)).toBe(color);
  });

  test.each([
    [undefined, ''],
    [null, ''],
    [[], ''],
    [[''], ''],
    [['x'], '#x'],
    [['a', 'b'], '#a #b'],
    [['Delhi', 'बारिश'], '#Delhi #बारिश'],
  ])('convertHasTageListToString(%j) -> %j', (tags, text) => {
    // A list holding one empty tag joins to the empty text, so no lone "#" comes out.
    expect(AppUtils.convertHasTageListToString(tags)).toBe(text);
  });

  test.each([
    [undefined, undefined],
    [{}, undefined],
    [{ locality: 'Saket', subLocality: 'Block J', district: 'South Delhi' }, 'Saket'],
    [{ locality: '', subLocality: 'Block J', district: 'South Delhi' }, 'Block J'],
    [{ locality: '', subLocality: '', district: 'South Delhi' }, 'South Delhi'],
    [{ locality: '', subLocality: '' }, undefined],
    [{ locality: '', district: 'South Delhi' }, undefined],
    [{ subLocality: 'Block J', district: 'South Delhi' }, undefined],
  ])('locationData(%j) -> %j', (address, text) => {
    // An empty locality passes the search on to the next part, but a missing one ends it: the last
    // row has a subLocality and a district and still gives undefined.
    expect(AppUtils.locationData(address)).toBe(text);
  });

  test.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1K'],
    [1234, '1.2K'],
    [1250, '1.3K'],
    [9999, '10K'],
    [12345, '12K'],
    [123456, '123K'],
    [999499, '999K'],
    [999999, '1M'],
    [3400000, '3.4M'],
    [2500000000, '2.5B'],
    [7100000000000, '7.1T'],
    [-1234, '-1.2K'],
  ])('getRoughNumber(%d) -> %j', (n, text) => {
    // Rounding can lift a number into the next form: 1250 is 1.25K, shown as 1.3K; 9999 is 9.999K,
    // shown as 10K; 999999 rounds to 1000K and is therefore written as 1M.
    expect(AppUtils.getRoughNumber(n)).toBe(text);
  });

  test('currentTimeInSeconds rounds the milliseconds to the nearest second', () => {
    jest.useFakeTimers({ now: 1_700_000_000_500 });
    try {
      expect(AppUtils.currentTimeInSeconds()).toBe(1_700_000_001);
      jest.setSystemTime(1_700_000_000_499);
      expect(AppUtils.currentTimeInSeconds()).toBe(1_700_000_000);
    } finally {
      // Restored in finally, so that a failed expectation does not leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('AppUtils messages and the language sheet', () => {
  beforeEach(() => {
    Toasts.resetForTests();
    Modals.resetForTests();
  });

  test('a snack bar shows for 3 seconds', () => {
    jest.useFakeTimers();
    try {
      AppUtils.showSnackBar('Update downloaded');
      expect(Toasts.snackBar?.text).toBe('Update downloaded');
      // One millisecond short of the 3000 that showSnackBar passes on, then the last one: together
      // the two steps pin the moment of removal.
      act(() => jest.advanceTimersByTime(2999));
      expect(Toasts.snackBar).toBeDefined();
      act(() => jest.advanceTimersByTime(1));
      expect(Toasts.snackBar).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  test('showToastWithIcon shows the given content', () => {
    // An empty fragment is enough, since only the stored entry is examined and no host draws it.
    const content = <></>;
    AppUtils.showToastWithIcon(content);
    expect(Toasts.toasts).toHaveLength(1);
    expect(Toasts.toasts[0]).toMatchObject({ content, plain: false });
  });

  test.each([
    ['English', 'english'],
    ['हिंदी', 'hindi'],
  ])('tapping %s closes the sheet with %j', async (label, value) => {
    render(<ModalHost />);
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    // The promise goes to an outer variable instead of being returned, because act would wait for
    // a returned promise, and this one settles only once the sheet closes.
    act(() => {
      result = AppUtils.languageBottomSheet();
    });
    expect(screen.getByTestId('language-bottom-sheet')).toHaveStyle({
      backgroundColor: '#FFFFFF',
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
    });
    fireEvent.press(screen.getByText(label));
    await expect(result).resolves.toBe(value);
    expect(screen.queryByTestId('language-bottom-sheet')).toBeNull();
  });

  test('dismissing the sheet gives nothing', async () => {
    render(<ModalHost />);
    // Starts with a value other than undefined, so the final expectation cannot pass unless
    // languageBottomSheet's own promise has replaced it.
    let result: Promise<string | undefined> = Promise.resolve('unset');
    act(() => {
      result = AppUtils.languageBottomSheet();
    });
    fireEvent.press(screen.getByTestId('modal-barrier'));
    await expect(result).resolves.toBeUndefined();
  });
});
