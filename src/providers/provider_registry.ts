import type { ChangeNotifier } from './change_notifier';

/**
 * The app-wide state objects. Each is created on its first lookup and kept for
 * the whole run; the order of the registered names is the order of creation
 * the root defines. Each feature adds its class's name to the table when it
 * lands. The table holds names, not the classes, so the app's start imports
 * none of them: each page's code brings the state objects it uses. (The
 * bundler keeps the names of these classes; see metro.config.js.)
 */
export type ProviderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

const registeredNames: string[] = [];
const instances = new Map<ProviderClass, ChangeNotifier>();

/** Adds the shared state objects, by class name, in the root's order. */
export function registerProviders(names: readonly string[]): void {
  for (const name of names) if (!registeredNames.includes(name)) registeredNames.push(name);
}

export function registeredProviderNames(): readonly string[] {
  return registeredNames;
}

export function lookupProvider<T extends ChangeNotifier>(cls: ProviderClass<T>): T {
  if (!registeredNames.includes(cls.name)) {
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
