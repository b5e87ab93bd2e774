import { useCallback, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './change_notifier';

function useSubscription(notifier: ChangeNotifier) {
  return useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
}

/** Re-renders the component whenever the notifier notifies. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    useSubscription(notifier),
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}

/**
 * Reads one value of a notifier's state and re-renders the component only
 * when that value changes (by `Object.is`), not at every notification.
 */
export function useNotifierValue<T>(notifier: ChangeNotifier, select: () => T): T {
  return useSyncExternalStore(useSubscription(notifier), select, select);
}
