import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { AppWebView, type AppWebViewHandle } from '@/platform/web_view';
import { AppColors } from '@/theme/app_colors';

import { shouldLoadInWebView } from './web_navigation_policy';

/**
 * A web page of fixed height inside a feed; pulling it down reloads only it.
 * Lists keep it mounted while scrolled away so the page is not loaded again.
 */
export function InAppWebView({ url, height }: { url: string; height: number }) {
  const [boxHeight] = useState(height);
  const [atTop, setAtTop] = useState(true);
  const web = useRef<AppWebViewHandle>(null);

  // Some of the election pages draw correctly only after a second load.
  useEffect(() => {
    const timer = setTimeout(() => web.current?.reload(), 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <ScrollView
      testID="in-app-web-view"
      style={{ height: boxHeight }}
      contentContainerStyle={styles.content}
      nestedScrollEnabled
      refreshControl={
        <RefreshControl
          refreshing={false}
          enabled={atTop}
          colors={[AppColors.brandBlue]}
          onRefresh={() => web.current?.reload()}
        />
      }
    >
      <AppWebView
        ref={web}
        url={url}
        javaScriptEnabled
        zoomEnabled={false}
        onShouldStartLoad={shouldLoadInWebView}
        onScrollTopChange={setAtTop}
        style={{ height: boxHeight }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
