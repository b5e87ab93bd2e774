import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { startInProcessStandin, type InProcessStandin } from './in_process_standin';
import { openPage, renderApp, resetAppState } from './render_app';

export const ENGLISH = JSON.stringify({
  language: 'english',
  enabled: true,
  code: 'en',
  label: 'English',
  languageLabel: 'English',
});

/** Lets replies, timers up to `ms` and the renders they cause run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/** Taps the element with the text on the top page (pages below stay rendered). */
export async function tap(text: string | RegExp): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getAllByText(text).at(-1)!);
  });
  await settle();
}

export async function tapId(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
  });
  await settle();
}

/** The app root over a quiet first page, in English, with `page` opened on top. */
export async function showPage(page: ReactElement): Promise<void> {
  await AsyncStorage.setItem('languageModel', `s:${ENGLISH}`);
  await renderApp();
  await settle();
  await openPage(page);
  await settle();
}

/** A fresh process with an empty preference store, its back ends answered in-process. */
export async function startSurveyTest(): Promise<InProcessStandin> {
  resetAppState();
  await AsyncStorage.clear();
  return startInProcessStandin();
}
