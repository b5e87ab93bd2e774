import { startTransition, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RoundedTextButton } from '@/common_views/rounded_text_button';
import { useTexts } from '@/gen_l10n/app_localizations';
import { hind } from '@/theme/fonts';
import { logger } from '@/utils/logger';

/** A page component whose code is fetched the first time it is shown. */
export interface LazyPage<P extends object> {
  (props: P): ReactElement;
  /** The page's own component, fetched once; a fetch that failed is tried again. */
  load(): Promise<ComponentType<P>>;
}

/**
 * Wraps a page module so the web build fetches it as a script of its own when
 * one of its routes first opens, instead of with the app's start. Until it is
 * in, the page is blank; when it cannot be fetched, the page says so in its
 * language and offers to try again. On the phone the module is part of the one bundle and
 * arrives at once.
 */
export function lazyPage<P extends object>(fetch: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const load = () => {
    pending ??= fetch().then(
      (component) => (loaded = component),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };

  function Page(props: P) {
    const texts = useTexts();
    const [component, setComponent] = useState<{ page: ComponentType<P> } | undefined>(() =>
      loaded ? { page: loaded } : undefined,
    );
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (component) return;
      let live = true;
      load().then(
        // Drawn as a transition: a big page is built in slices between which the browser
        // stays responsive, not in one long task.
        (page) => live && startTransition(() => setComponent({ page })),
        (e: unknown) => {
          logger.log(`Page not loaded: ${String(e)}`);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [component, attempt]);

    if (component) {
      const Loaded = component.page;
      return <Loaded {...props} />;
    }
    if (!failed) return <View testID="page-loading" style={styles.page} />;
    return (
      <View style={[styles.page, styles.failure]}>
        <Text style={[hind('500', 16), styles.failureText]}>{texts.serviceNotReached}</Text>
        <RoundedTextButton
          title={texts.tryAgain}
          verticalPadding={10}
          horizontalPadding={24}
          onPressed={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      </View>
    );
  }
  Page.load = load;
  return Page;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  failure: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  failureText: { color: '#323336', textAlign: 'center' },
});
