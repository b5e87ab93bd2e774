import { lookupProvider, type ProviderClass } from './provider_registry';
import type { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';

/** Finds a shared state object by its class and re-renders when it notifies. */
export function useProvider<T extends ChangeNotifier>(cls: ProviderClass<T>): T {
  return useNotifier(lookupProvider(cls));
}

/** Finds a shared state object without listening to it. */
export function readProvider<T extends ChangeNotifier>(cls: ProviderClass<T>): T {
  return lookupProvider(cls);
}
