/*
 * Tests the wrapper that shows a page only once its code has been fetched. Each rendering test
 * holds the fetch open and answers it by hand, so the loading, shown and failed states can be
 * looked at one by one. Pages are rendered in Tamil, whose texts are loaded first.
 */
import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { loadAppLocalizations } from '@/gen_l10n/app_localizations';
import { AppLocalizationsTa } from '@/gen_l10n/app_localizations_ta';
import { inLanguage } from '@/test_support/in_language';

import { lazyPage } from './lazy_page';

beforeAll(() => loadAppLocalizations('ta'));

const render = (page: ReactElement) => renderBare(inLanguage('ta', page));

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A page module whose fetch the test answers. */
function controlledFetch() {
  // Every fetch adds an entry, so the length counts the fetches and calls[0] answers the first
  // one.
  const calls: { resolve(c: typeof Greeting): void; reject(e: Error): void }[] = [];
  const fetch = () =>
    new Promise<typeof Greeting>((resolve, reject) => calls.push({ resolve, reject }));
  return { fetch, calls };
}

describe('lazyPage', () => {
  test('blank until its code is in, then the page with its values; later openings show at once', async () => {
    const { fetch, calls } = controlledFetch();
    const Page = lazyPage(fetch);
    render(<Page name="Asha" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(calls).toHaveLength(1);

    // The async act lets the promise handlers and the re-render they cause finish before the next
    // check.
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('Hello Asha')).toBeTruthy();

    // Nothing is awaited after this render, so the page has to appear without a loading state in
    // between.
    render(<Page name="Ravi" />);
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  test('two openings while the code is on its way fetch it once', async () => {
    const { fetch, calls } = controlledFetch();
    const Page = lazyPage(fetch);
    // Both pages mount before the fetch is answered, so they have to share the one under way.
    render(
      <>
        <Page name="one" />
        <Page name="two" />
      </>,
    );
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('Hello one')).toBeTruthy();
    expect(screen.getByText('Hello two')).toBeTruthy();
  });

  test('a fetch that fails says so in the page language and offers to try again, which fetches again', async () => {
    const { fetch, calls } = controlledFetch();
    const Page = lazyPage(fetch);
    render(<Page name="Asha" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText(AppLocalizationsTa.serviceNotReached)).toBeTruthy();

    fireEvent.press(screen.getByText(AppLocalizationsTa.tryAgain));
    // The second entry shows that the failed fetch is not reused.
    expect(calls).toHaveLength(2);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByText('Hello Asha')).toBeTruthy();
  });

  test('load() gives the page component itself', async () => {
    const Page = lazyPage(() => Promise.resolve(Greeting));
    await expect(Page.load()).resolves.toBe(Greeting);
  });
});
