import type { Locator, Page } from 'playwright-core';

/**
 * Opens a page that no page of the app leads to (the article page, the sample
 * pages); "product_detail" takes the id of the article to show.
 */
export async function openUnlinkedRoute(
  page: Page,
  name: string,
  articleId?: string,
): Promise<void> {
  // Sent as text: a function would be compiled for Node by the test runner, not for the page.
  await page.evaluate(
    `(() => {
      if (!window.__openUnlinkedRoute) throw new Error('The web build opens no routes from outside');
      return window.__openUnlinkedRoute(${JSON.stringify(name)}, ${JSON.stringify(articleId)});
    })()`,
  );
}

/** The element with the text on the top page; the pages below it stay in the document. */
export function onTop(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).last();
}
