/*
 * Builds the root component and starts up the interface language. The first render registers the
 * providers, the home page and the route factory; after mounting, the stored language is read and
 * the system's Back is connected to the navigator. `rootLocale` is the shared source of the
 * current language, and a change to it renders `MyApp` again, which derives the texts and the
 * layout direction. The overlays sit beside the navigation container within the same providers, so
 * theme, texts and direction reach them too.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppShared } from '@/common_methods/app_shared';
import { rootLocale } from '@/common_methods/root_locale';
import { directionProps } from '@/common_views/direction_props';
import { initialMetrics } from '@/common_views/initial_window_metrics';
import { LoadingOverlayHost } from '@/common_views/loading_overlay';
import { ModalHost } from '@/common_views/modal_host';
import { ToastHost } from '@/common_views/toast_host';
import { PreferenceHelper } from '@/data/preferences/preference_helper';
import { PreferenceKeys } from '@/data/preferences/preference_keys';
import {
  LocalizationContext,
  isRightToLeft,
  lookupAppLocalizations,
  resolveLocale,
} from '@/gen_l10n/app_localizations';
import { asJsonMap } from '@/model/json_readers';
import { LanguageSelectionModel } from '@/model/response/language_selection_model';
import { documentLanguage } from '@/platform/document_language';
import { systemBack } from '@/platform/system_back';
import { registerAppProviders } from '@/providers/app_providers';
import { useNotifier } from '@/providers/use_notifier';
import { installBrowserRouteHook } from '@/routes/browser_route_hook';
import { navigationRef, navigator, type StackParams } from '@/routes/navigator';
import { createPageStack } from '@/routes/page_stack';
import { Routes } from '@/routes/routes';
import { CustomTheme } from '@/theme/custom_theme';
import { paperSettings } from '@/theme/paper_icons';
import { useHindFonts } from '@/theme/use_hind_fonts';
import { logger } from '@/utils/logger';
import { SplashScreen } from '@/view/onboarding/splash_screen';
import { PageScreen } from '@/view/page_screen';

/**
 * Created once at module level. Inside `MyApp` every render would produce a new navigator
 * component, and React would remount the open pages.
 */
const Stack = createPageStack<StackParams>();

/** Reads the stored language record; the interface stays Hindi when there is none. */
export async function _fetchLocale(): Promise<string> {
  const stored = await PreferenceHelper.getStringValuesSF(PreferenceKeys.languageModel);
  logger.log(`language Stream  ${stored}`);
  if (stored === undefined) return 'hi';
  // Text that is not valid JSON throws here; the rejected promise is caught and logged in `MyApp`,
  // and the current language stays.
  const model = LanguageSelectionModel.fromJson(asJsonMap(JSON.parse(stored), 'languageModel'));
  // Set before the code is examined, so a record without one is still kept app-wide while the
  // interface falls back to Hindi.
  AppShared.languageSelectionModel = model;
  return model.code ?? 'hi';
}

/** The root of the app: locale, theme, shared state, the page stack and the overlays. */
export function MyApp({ home = () => <SplashScreen /> }: { home?: () => ReactElement } = {}) {
  // Subscribes the component to the shared locale, so that a language change from anywhere renders
  // the tree again.
  const locale = useNotifier(rootLocale).value;
  useHindFonts();
  // The empty dependency list keeps one theme object for the component's lifetime, so a language
  // change does not hand `PaperProvider` a new one.
  const theme = useMemo(() => new CustomTheme().buildLightTheme(), []);
  const [metrics] = useState(initialMetrics);
  // The initializer runs on the first render, so a later change of `home` has no effect. Only the
  // resulting id goes into the route parameters, not the function itself.
  const [homeId] = useState(() => navigator.registerHomePage(home));

  // `useState` serves here for its initializer, which runs during the first render. An effect
  // would be too late: the child pages render before the effects of `MyApp` run, and they may
  // already need the providers and the route factory.
  useState(() => {
    registerAppProviders();
    navigator.setRouteFactory((name, argument) => Routes.generateRoute(name, argument));
    installBrowserRouteHook();
    return true;
  });

  useEffect(() => {
    rootLocale.attach();
    // An effect must return its cleanup, not a promise, so the read is chained instead of awaited.
    // `applyStored` is separate from `setLocale` because a language the user picks during the read
    // has to win over the stored one.
    _fetchLocale()
      .then((code) => rootLocale.applyStored(code))
      .catch((e: unknown) => logger.log(`Stored language not read: ${String(e)}`));
    // The device's Back (the browser's in the web build) goes to the top page's own handling first.
    const stopBack = systemBack.onBack(() => void navigator.systemBack());
    // Undoes on unmount what the effect set up, so that Back no longer reaches a navigator whose
    // tree is gone.
    return () => {
      stopBack();
      rootLocale.detach();
    };
  }, []);

  // The locale may be a code without texts of its own: 'fr' stays in `rootLocale` but resolves to
  // English. Direction and texts below use the resolved code so that they agree.
  const resolved = resolveLocale(locale);
  useEffect(() => documentLanguage.setLanguage(resolved), [resolved]);
  const direction = directionProps(isRightToLeft(resolved) ? 'rtl' : 'ltr');
  // Memoized so that components reading the context render again when the resolved language
  // changes, not whenever `MyApp` does.
  const scope = useMemo(
    () => ({ locale: resolved, texts: lookupAppLocalizations(resolved) }),
    [resolved],
  );

  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <LocalizationContext.Provider value={scope}>
          <View style={styles.screen}>
            <View testID="app-root" {...direction} style={[styles.root, direction.style]}>
              <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen
                    name="Page"
                    component={PageScreen}
                    initialParams={{ pageId: homeId }}
                  />
                </Stack.Navigator>
              </NavigationContainer>
              <ModalHost />
              <ToastHost />
              <LoadingOverlayHost />
            </View>
          </View>
        </LocalizationContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Switches the whole app to another interface language; the open pages stay. */
MyApp.setLocale = (languageCode: string): Promise<void> => rootLocale.setLocale(languageCode);

/** On a wide screen (the web build on a desktop) the app keeps the width of a phone. */
export const PHONE_WIDTH = 480;

/**
 * The outer view fills the window and centres the inner one, which takes the full width up to
 * `PHONE_WIDTH`. A window 1200 wide shows the app at 480 with 360 of grey on either side; one 390
 * wide is filled completely.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: '#E5E7EB' },
  root: { flex: 1, width: '100%', maxWidth: PHONE_WIDTH, backgroundColor: '#FFFFFF' },
});
