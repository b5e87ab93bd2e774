import type { Locator, Page } from 'playwright-core';

/** Opens a page by its route name, as a card or link of the app will once it is placed. */
export async function openRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  // Sent as text: a function would be compiled for Node by the test runner, not for the page.
  await page.evaluate(
    `(() => {
      if (!window.__openRoute) throw new Error('The web build opens no routes from outside');
      window.__openRoute(${JSON.stringify(name)}, ${JSON.stringify(argument ?? null)});
    })()`,
  );
}

/** A person taps the field, then types. */
export async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  await page.keyboard.type(text);
}

/** The element with the text on the top page; the pages below it stay in the document. */
export function onTop(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).last();
}
