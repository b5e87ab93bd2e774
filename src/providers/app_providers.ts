import { registerProviders } from './provider_registry';

/**
 * The shared state objects of the app, in the root's order of creation.
 * Each is created on its first lookup and kept for the whole run.
 */
export function registerAppProviders(): void {
  registerProviders([]);
}
