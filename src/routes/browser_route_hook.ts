/** Only the web build opens pages from outside the app (its browser flows); see the .web file. */
export function installBrowserRouteHook(): void {}
