/*
 * Draws a full page with a bar on top (back arrow and one-line title) and a web view below it that
 * runs with JavaScript off. Every address the web view asks about goes through
 * shouldLoadInWebView, which lets it load or hands it to another app. Load events drive the shared
 * loading overlay, and success and failure end it through the same callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useMirroredInRtl } from '@/common_views/mirrored_in_rtl';
import { useTexts } from '@/gen_l10n/app_localizations';
import { AppWebView } from '@/platform/web_view';
import { navigator } from '@/routes/navigator';
import { AppColors } from '@/theme/app_colors';
import { hind } from '@/theme/fonts';

import ArrowBack from '../../../assets/images/arrow_back.svg';

import { shouldLoadInWebView } from './web_navigation_policy';
import { useWebViewLoadingOverlay } from './web_view_loading';

const BAR = '#F2F1F6';

/** A titled page showing one of the service's web pages. */
export function CommonWebView({ url, title }: { url: string; title: string }) {
  const texts = useTexts();
  // The hook also dismisses the overlay on unmount, so leaving in the middle of a load needs no
  // handling here.
  const loading = useWebViewLoadingOverlay();
  const mirrored = useMirroredInRtl();
  // Only the top inset is applied, and on the bar's own area, so BAR also colours the strip above
  // the bar.
  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top']} style={styles.barArea}>
        <View style={styles.bar}>
          <Pressable
            role="button"
            aria-label={texts.goBack}
            hitSlop={12}
            onPress={() => navigator.pop()}
            style={[styles.back, mirrored]}
          >
            <ArrowBack width={24} height={24} color={AppColors.text} />
          </Pressable>
          <Text style={[hind('600', 16), styles.title]} numberOfLines={1}>
            {title}
          </Text>
        </View>
      </SafeAreaView>
      <AppWebView
        testID="common-web-view"
        url={url}
        javaScriptEnabled={false}
        zoomEnabled
        onShouldStartLoad={shouldLoadInWebView}
        onLoadStart={loading.onLoadStart}
        onLoadEnd={loading.onLoadDone}
        onLoadError={loading.onLoadDone}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  barArea: { backgroundColor: BAR },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: AppColors.text, marginStart: 8 },
});
