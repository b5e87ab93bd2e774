/** Only the web build lets its browser flows open the pages no other page leads to; see the .web file. */
export function installBrowserRouteHook(): void {}
