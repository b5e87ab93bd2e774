import type { ChangeNotifier } from './change_notifier';

/**
 * The app-wide state objects. Each is created on its first lookup and kept for
 * the whole run; the order of `registeredProviders` is the order of creation
 * the root defines. Each feature adds its class to the table when it lands.
 */
export type ProviderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

const registeredProviders: ProviderClass[] = [];
const instances = new Map<ProviderClass, ChangeNotifier>();

/** Adds the shared state objects in the root's order. */
export function registerProviders(classes: ProviderClass[]): void {
  for (const cls of classes) if (!registeredProviders.includes(cls)) registeredProviders.push(cls);
}

export function registeredProviderClasses(): readonly ProviderClass[] {
  return registeredProviders;
}

export function lookupProvider<T extends ChangeNotifier>(cls: ProviderClass<T>): T {
  if (!registeredProviders.includes(cls)) {
    throw new Error(`${cls.name} is not one of the app's shared state objects`);
  }
  let instance = instances.get(cls);
  if (!instance) {
    instance = new cls();
    instances.set(cls, instance);
  }
  return instance as T;
}

/** Tests start each case with fresh state objects. */
export function resetProvidersForTests(): void {
  for (const instance of instances.values()) instance.dispose();
  instances.clear();
}
