/*
 * Wraps the library's web view in the app's own props and handle. Page events go out through the
 * optional callbacks, while the handle's calls reach the view through a ref. Whether there is
 * history to go back through is noted on navigation and read back when asked.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { WebView } from 'react-native-webview';

import type { AppWebViewHandle, AppWebViewProps } from './types';

export { launchExternalUrl } from './launch_external_url';
export type { AppWebViewHandle, AppWebViewProps } from './types';

/** The phone's web view. */
export function AppWebView({
  ref,
  url,
  javaScriptEnabled,
  zoomEnabled,
  onShouldStartLoad,
  onLoadStart,
  onLoadEnd,
  onLoadError,
  onScrollTopChange,
  style,
  testID,
}: AppWebViewProps & { ref?: Ref<AppWebViewHandle> }) {
  const web = useRef<WebView>(null);
  // A ref is enough, as nothing drawn depends on it: a navigation causes no re-render here.
  const canGoBack = useRef(false);

  // The handle is made once; its methods read the refs when called, so they don't go stale.
  useImperativeHandle(
    ref,
    () => ({
      reload: () => web.current?.reload(),
      goBack: () => web.current?.goBack(),
      canGoBack: () => canGoBack.current,
    }),
    [],
  );

  return (
    <WebView
      ref={web}
      testID={testID}
      style={style}
      source={{ uri: url }}
      // Every address reaches onShouldStartLoad; the library would open other schemes itself.
      originWhitelist={['*']}
      javaScriptEnabled={javaScriptEnabled}
      setBuiltInZoomControls={zoomEnabled}
      setDisplayZoomControls={false}
      nestedScrollEnabled
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad?.(request.url) ?? true}
      onLoadStart={() => onLoadStart?.()}
      onLoad={() => onLoadEnd?.()}
      onError={() => onLoadError?.()}
      onNavigationStateChange={(state) => {
        // The library tells of history only through this event, so `canGoBack()` answers with the
        // latest state received, false before the first.
        canGoBack.current = state.canGoBack;
      }}
      onScroll={(e) => onScrollTopChange?.(e.nativeEvent.contentOffset.y <= 0)}
    />
  );
}
