import { installBrowserPageHook } from './browser_page_hook.web';
import { navigator } from './navigator';

/**
 * The web build lets its browser flows open a page by its route name, as a
 * card or a link of the app would, for pages no other page leads to yet.
 */
export function installBrowserRouteHook(): void {
  (globalThis as { __openRoute?: (name: string, argument?: unknown) => void }).__openRoute = (
    name,
    argument,
  ) => void navigator.pushNamed(name, argument);
  installBrowserPageHook();
}
