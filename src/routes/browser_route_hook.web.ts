/**
 * Lets the browser flows open the pages no other page leads to ("product_detail" takes an
 * article id). What opens them is fetched on the first call, not with the app's start.
 */
export function installBrowserRouteHook(): void {
  (
    globalThis as { __openUnlinkedRoute?: (name: string, articleId?: string) => Promise<void> }
  ).__openUnlinkedRoute = async (name, articleId) => {
    const { openUnlinked } = await import('./unlinked_routes');
    return openUnlinked(name, articleId);
  };
}
