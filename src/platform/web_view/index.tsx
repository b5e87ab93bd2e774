/*
 * Shows an address in a sandboxed iframe once the caller's check has let it through. A new `url`
 * is checked first, an allowed one becomes `src`, and the change of `src` reports the start of
 * loading. A reload skips the check and goes straight to a fresh frame.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps } from './types';

export { launchExternalUrl } from './launch_external_url';
export type { AppWebViewHandle, AppWebViewProps } from './types';

/**
 * The web build's web view: an iframe. Navigations inside a page of another
 * origin cannot be seen from here, so only the address given is checked, and
 * there is no history to go back through.
 */
export function AppWebView({
  ref,
  url,
  javaScriptEnabled,
  onShouldStartLoad,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
}: AppWebViewProps & { ref?: Ref<AppWebViewHandle> }) {
  // Used as the iframe's key: raising it mounts a new frame, which loads the same `src` again.
  const [generation, setGeneration] = useState(0);
  const [src, setSrc] = useState<string>();
  const callbacks = useRef({ onShouldStartLoad, onLoadStart, onLoadEnd });
  // Layout effects run before the passive effects below, so these already see the callbacks of
  // this render.
  useLayoutEffect(() => {
    callbacks.current = { onShouldStartLoad, onLoadStart, onLoadEnd };
  });

  // Depends on `url` alone; a caller passing new inline callbacks on each render doesn't trigger
  // another check.
  useEffect(() => {
    const allowed = callbacks.current.onShouldStartLoad?.(url) ?? true;
    setSrc(allowed ? url : undefined);
  }, [url]);

  useEffect(() => {
    if (src) callbacks.current.onLoadStart?.();
  }, [src, generation]);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => setGeneration((g) => g + 1),
      goBack: () => undefined,
      canGoBack: () => false,
    }),
    [],
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      {src ? (
        <iframe
          key={generation}
          src={src}
          title={src}
          sandbox={
            javaScriptEnabled
              ? 'allow-scripts allow-same-origin allow-forms allow-popups'
              : 'allow-same-origin allow-forms allow-popups'
          }
          style={{ border: 0, width: '100%', height: '100%' }}
          onLoad={() => callbacks.current.onLoadEnd?.()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
