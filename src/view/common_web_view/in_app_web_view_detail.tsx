/*
 * Shows one web page over the safe area, with JavaScript on, pull-to-refresh and the shared
 * loading overlay. The ref to the web view ties the parts together: the timed reload, the pull
 * gesture and the Back handler all act through it. The web view reports whether it is at its top,
 * and that state switches the pull gesture on and off.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppWebView, type AppWebViewHandle } from '@/platform/web_view';
import { AppColors } from '@/theme/app_colors';
import { logger } from '@/utils/logger';
import { useBackHandler } from '@/view/page_screen';

import { shouldLoadInWebView } from './web_navigation_policy';
import { useWebViewLoadingOverlay } from './web_view_loading';

/** A full-screen web page without a title bar; Back first walks back through its history. */
export function InAppWebViewDetail({ url }: { url: string }) {
  const loading = useWebViewLoadingOverlay();
  const [atTop, setAtTop] = useState(true);
  const web = useRef<AppWebViewHandle>(null);

  // The results page draws correctly only after a second load.
  useEffect(() => {
    const timer = setTimeout(() => web.current?.reload(), 500);
    // Leaving within the 500 ms cancels the reload along with the page.
    return () => clearTimeout(timer);
  }, []);

  useBackHandler(
    useCallback(() => {
      // The ref is read at press time, so the callback needs no dependencies. With no web view or
      // no history it returns false, which leaves Back to close the page.
      const view = web.current;
      if (!view?.canGoBack()) return false;
      view.goBack();
      logger.log('onwill goback');
      return true;
    }, []),
  );

  return (
    <SafeAreaView style={styles.page}>
      <ScrollView
        testID="in-app-web-view-detail"
        contentContainerStyle={styles.content}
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
          onLoadStart={loading.onLoadStart}
          onLoadEnd={loading.onLoadDone}
          onLoadError={loading.onLoadDone}
          onScrollTopChange={setAtTop}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1 },
});
