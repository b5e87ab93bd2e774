/*
 * Runs the whole app with a test page open and checks who receives the device's Back while a modal
 * is up. The page registers a mock handler, so a Back that gets past the modals shows up as a call
 * to it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigator } from '@/routes/navigator';
import { openPage, renderApp, resetAppState } from '@/test_support/render_app';
import { useBackHandler } from '@/view/page_screen';

import { showAppDialog, showBottomSheet } from './modal_host';

const pageBack = jest.fn(() => true);

function PageWithBack() {
  useBackHandler(pageBack);
  return <Text>page</Text>;
}

async function back() {
  await act(async () => {
    await navigator.systemBack();
  });
}

beforeEach(async () => {
  resetAppState();
  pageBack.mockClear();
  await renderApp();
  await openPage(<PageWithBack />);
});

describe("the device's Back with a sheet or dialog open", () => {
  test('closes the top sheet with nothing, and only then reaches the page', async () => {
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      // Stored rather than returned: act would wait for a returned promise, and this one settles
      // only once the sheet closes.
      result = showBottomSheet<string>(() => <Text>sheet</Text>);
    });
    await back();
    expect(screen.queryByText('sheet')).toBeNull();
    expect(await result).toBeUndefined();
    expect(pageBack).not.toHaveBeenCalled();
    await back();
    expect(pageBack).toHaveBeenCalledTimes(1);
  });

  test('leaves a dialog that may not be dismissed open, and does not reach the page', async () => {
    await act(async () => {
      // The false makes the dialog non-dismissible. With no onDismiss either, Back changes
      // nothing, yet it still counts as taken.
      void showAppDialog(() => <Text>dialog</Text>, false);
    });
    await back();
    expect(screen.getByText('dialog')).toBeTruthy();
    expect(pageBack).not.toHaveBeenCalled();
  });

  test('hands a sheet with its own dismiss handling both Back and a tap outside', async () => {
    const onDismiss = jest.fn();
    await act(async () => {
      void showBottomSheet(() => <Text>sheet</Text>, { onDismiss });
    });
    await back();
    await act(async () => fireEvent.press(screen.getByTestId('modal-barrier')));
    // One call from Back and one from the barrier. The handler replaces closing, so the sheet
    // stays until its own close is called.
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(screen.getByText('sheet')).toBeTruthy();
  });
});
