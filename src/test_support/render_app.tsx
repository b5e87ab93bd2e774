import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { AppShared } from '@/common_methods/app_shared';
import { rootLocale } from '@/common_methods/root_locale';
import { LoadingOverlay } from '@/common_views/loading_overlay';
import { Modals } from '@/common_views/modal_host';
import { Toasts } from '@/common_views/toast_host';
import { MyApp } from '@/my_app';
import { resetProvidersForTests } from '@/providers/provider_registry';
import { navigationRef, navigator } from '@/routes/navigator';

/** A fresh process: app-wide values unset, no state objects, no overlays. */
export function resetAppState(): void {
  AppShared.resetForTests();
  rootLocale.resetForTests();
  resetProvidersForTests();
  LoadingOverlay.resetForTests();
  Toasts.resetForTests();
  Modals.resetForTests();
}

// A file that shows the app ends with none of its message timers running, so its worker can exit.
afterAll(() => resetAppState());

/** Renders the whole app root (with a quiet first page) and waits until its page stack is ready. */
export async function renderApp() {
  const screen = render(<MyApp home={() => <View testID="test-home" />} />);
  await act(async () => {
    for (let i = 0; i < 50 && !navigationRef.isReady(); i++) await Promise.resolve();
  });
  return screen;
}

/** Opens a page over the launch page, as a page of the app would; `result` is what it closes with. */
export async function openPage(page: ReactElement): Promise<{ result: Promise<unknown> }> {
  let result: Promise<unknown> = Promise.resolve(undefined);
  await act(async () => {
    result = navigator.push(() => page);
  });
  return { result };
}
