/*
 * Renders the three web view screens over a mocked web view and checks what they pass to it and
 * how they react to its events. Each render of the mock stores its latest props in mockWeb, web()
 * reads them back, and the tests call those handlers to play a page start, finish, failure or
 * link. Overlay, launcher and logger are shared between tests, so they are set up afresh before
 * each one.
 */
import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';
import type { ReactElement, Ref } from 'react';
import { RefreshControl } from 'react-native';

import { LoadingOverlay } from '@/common_views/loading_overlay';
import { launchExternalUrl, type AppWebViewProps } from '@/platform/web_view';
import { navigator, type BackHandlerFn } from '@/routes/navigator';
import { inLanguage } from '@/test_support/in_language';
import { logger } from '@/utils/logger';
import { PageIdContext } from '@/view/page_screen';

import { CommonWebView } from './common_web_view';
import { InAppWebView } from './in_app_web_view';
import { InAppWebViewDetail } from './in_app_web_view_detail';

/** Rendered as inside the app's root, in English. */
const render = (ui: ReactElement) => renderBare(inLanguage('en', ui));

// A web view that records what the screen set up and lets the test drive its events.
const mockWeb = {
  props: undefined as AppWebViewProps | undefined,
  reload: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => false),
};

// Jest hoists this call above the imports, so the factory fetches React through requireActual and
// may refer to an outer variable only if its name starts with "mock". mockWeb is read when the
// component renders, by which time it is set.
jest.mock('@/platform/web_view', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    launchExternalUrl: jest.fn(async () => undefined),
    AppWebView: ({ ref, ...props }: AppWebViewProps & { ref?: Ref<unknown> }) => {
      mockWeb.props = props;
      // Hands the screens the shared mock functions as their ref, so reload and history calls made
      // through it can be counted on mockWeb.
      useImperativeHandle(ref, () => ({
        reload: mockWeb.reload,
        goBack: mockWeb.goBack,
        canGoBack: mockWeb.canGoBack,
      }));
      return <View testID="web-view" />;
    },
  };
});

/**
 * Call it again after each change instead of keeping the result, since a new render replaces the
 * stored props. It throws when nothing was rendered, which reads better than a failed property
 * access.
 */
const web = () => {
  if (!mockWeb.props) throw new Error('no web view shown');
  return mockWeb.props;
};

beforeEach(() => {
  mockWeb.props = undefined;
  mockWeb.reload.mockClear();
  mockWeb.goBack.mockClear();
  // mockReset also drops a return value set by an earlier test, which mockClear would keep.
  mockWeb.canGoBack.mockReset().mockReturnValue(false);
  jest.mocked(launchExternalUrl).mockClear();
  LoadingOverlay.resetForTests();
  logger.setSink(() => undefined);
});

afterEach(() => logger.setSink(null));

function inPage(page: ReactElement) {
  return <PageIdContext.Provider value="page-test">{page}</PageIdContext.Provider>;
}

describe('CommonWebView', () => {
  const page = <CommonWebView url="https://example.in/about-us" title="About Us" />;

  test('shows the title and loads the page without JavaScript', () => {
    render(page);
    expect(screen.getByText('About Us')).toHaveStyle({ fontSize: 16, color: '#323336' });
    expect(web()).toMatchObject({ url: 'https://example.in/about-us', javaScriptEnabled: false });
  });

  // The event name indexes the web view's props, so "as const" is needed to keep it a literal type
  // instead of a plain string.
  test.each([
    ['finishes', 'onLoadEnd'],
    ['fails', 'onLoadError'],
  ] as const)('the overlay shows while a page loads and goes when it %s', (_name, event) => {
    render(page);
    act(() => web().onLoadStart?.());
    expect(LoadingOverlay.visible).toBe(true);
    expect(LoadingOverlay.status).toBe('Loading...');
    act(() => web()[event]?.());
    expect(LoadingOverlay.visible).toBe(false);
  });

  // No end event arrives here; the overlay goes through the effect cleanup in the loading hook.
  test('closing the page while it loads takes the overlay away', () => {
    const { unmount } = render(page);
    act(() => web().onLoadStart?.());
    unmount();
    expect(LoadingOverlay.visible).toBe(false);
  });

  // onLoadStart is not called, so the hook's own flag is still false and its cleanup has to leave
  // the overlay up.
  test('closing the page leaves an overlay of someone else alone', () => {
    const { unmount } = render(page);
    LoadingOverlay.show('Document uploading...');
    unmount();
    expect(LoadingOverlay.visible).toBe(true);
  });

  test('the back arrow closes the page', () => {
    const pop = jest.spyOn(navigator, 'pop').mockImplementation(() => undefined);
    render(page);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(pop).toHaveBeenCalled();
    pop.mockRestore();
  });

  test('a telephone link is dialled without hyphens and the page stays', () => {
    render(page);
    expect(web().onShouldStartLoad?.('tel:1800-123-4567')).toBe(false);
    expect(launchExternalUrl).toHaveBeenCalledWith('tel:18001234567');
    expect(web().onShouldStartLoad?.('https://example.in/privacy-policy')).toBe(true);
  });
});

describe('InAppWebView', () => {
  test('loads with JavaScript and without zoom, at the given height, and reloads once right after', () => {
    // Fake timers must be on before rendering, because the reload timer starts at mount. The
    // finally block restores real ones even when an expectation fails.
    jest.useFakeTimers();
    try {
      render(<InAppWebView url="https://results.example.in/tally" height={290} />);
      expect(web()).toMatchObject({ javaScriptEnabled: true, zoomEnabled: false });
      expect(screen.getByTestId('in-app-web-view')).toHaveStyle({ height: 290 });
      expect(mockWeb.reload).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(0));
      expect(mockWeb.reload).toHaveBeenCalledTimes(1);
      // Ten more seconds without another call show that the timer fires once and does not repeat.
      act(() => jest.advanceTimersByTime(10_000));
      expect(mockWeb.reload).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('shows no overlay, and a pull reloads the view', () => {
    render(<InAppWebView url="https://results.example.in/tally" height={650} />);
    expect(web().onLoadStart).toBeUndefined();
    // Drops any reload made by the mount timer, so the count below belongs to the pull alone.
    mockWeb.reload.mockClear();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(mockWeb.reload).toHaveBeenCalledTimes(1);
  });

  test('a pull is offered only while the page is at its top', () => {
    render(<InAppWebView url="https://results.example.in/tally" height={650} />);
    expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(true);
    act(() => web().onScrollTopChange?.(false));
    expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(false);
  });

  test('a page whose query merely mentions tel: is loaded, not dialled', () => {
    render(<InAppWebView url="https://results.example.in/tally" height={650} />);
    expect(web().onShouldStartLoad?.('https://results.example.in/c?x=tel:12-34')).toBe(true);
    expect(launchExternalUrl).not.toHaveBeenCalled();
  });
});

describe('InAppWebViewDetail', () => {
  // Catches the Back handler the page registers, so a test can call it without a real Back press.
  // The spy is needed only while the page mounts and is restored at once; the handler lives on in
  // the closure.
  function renderDetail() {
    let back: BackHandlerFn | undefined;
    const add = jest.spyOn(navigator, 'addBackHandler').mockImplementation((_id, handler) => {
      back = handler;
      return () => undefined;
    });
    const view = render(inPage(<InAppWebViewDetail url="https://results.example.in/" />));
    add.mockRestore();
    return { ...view, back: () => back?.() };
  }

  test('reloads once 500 ms after it opens', () => {
    jest.useFakeTimers();
    try {
      renderDetail();
      expect(web()).toMatchObject({ javaScriptEnabled: true, zoomEnabled: false });
      // Stepping 499 ms and then 1 ms pins the delay to exactly 500.
      act(() => jest.advanceTimersByTime(499));
      expect(mockWeb.reload).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(mockWeb.reload).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('Back walks back through the visited pages first, then lets the page close', async () => {
    const lines: string[] = [];
    logger.setSink((l) => lines.push(l));
    const { back } = renderDetail();
    mockWeb.canGoBack.mockReturnValue(true);
    expect(await back()).toBe(true);
    expect(mockWeb.goBack).toHaveBeenCalledTimes(1);
    expect(lines).toContain('onwill goback');
    // The page asks the view afresh on each press, so flipping this value is enough to change the
    // answer of the same handler; goBack stays at one call.
    mockWeb.canGoBack.mockReturnValue(false);
    expect(await back()).toBe(false);
    expect(mockWeb.goBack).toHaveBeenCalledTimes(1);
  });

  test('the overlay goes on load end, on load error and when the page closes', () => {
    const { unmount } = renderDetail();
    act(() => web().onLoadStart?.());
    expect(LoadingOverlay.status).toBe('Loading...');
    act(() => web().onLoadError?.());
    expect(LoadingOverlay.visible).toBe(false);
    act(() => web().onLoadStart?.());
    act(() => web().onLoadEnd?.());
    expect(LoadingOverlay.visible).toBe(false);
    // This third start gets no end event, so only the unmount can take the overlay away.
    act(() => web().onLoadStart?.());
    unmount();
    expect(LoadingOverlay.visible).toBe(false);
  });

  test('an e-mail link is handed over with its hyphens removed', () => {
    renderDetail();
    expect(web().onShouldStartLoad?.('mailto:lok-sabha@example.in')).toBe(false);
    expect(launchExternalUrl).toHaveBeenCalledWith('mailto:loksabha@example.in');
  });
});
