/*
 * Drives the iframe version through its props and handle, looking at the rendered `iframe` element
 * instead of a real page load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppWebView, type AppWebViewHandle } from './index';

// The iframe of the web build.
const frame = () => screen.UNSAFE_queryByType('iframe' as never);

test('loads the address, reports start and end, and reloads on request', () => {
  const onLoadStart = jest.fn();
  const onLoadEnd = jest.fn();
  const ref = createRef<AppWebViewHandle>();
  render(
    <AppWebView
      ref={ref}
      url="https://example.in/about-us"
      javaScriptEnabled={false}
      zoomEnabled
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
    />,
  );
  expect(frame()?.props.src).toBe('https://example.in/about-us');
  expect(frame()?.props.sandbox).not.toContain('allow-scripts');
  expect(onLoadStart).toHaveBeenCalledTimes(1);
  // The test calls the frame's load handler itself to stand for a finished page.
  act(() => frame()?.props.onLoad());
  expect(onLoadEnd).toHaveBeenCalledTimes(1);
  act(() => ref.current?.reload());
  // A reload raises the generation, which runs the load-start effect again though the address is
  // the same.
  expect(onLoadStart).toHaveBeenCalledTimes(2);
  expect(ref.current?.canGoBack()).toBe(false);
});

test('an address the screen refuses is not loaded', () => {
  render(
    <AppWebView
      url="tel:9876543210"
      javaScriptEnabled
      zoomEnabled={false}
      onShouldStartLoad={() => false}
    />,
  );
  // A refused address leaves `src` undefined, so no iframe is rendered at all.
  expect(frame()).toBeNull();
});
