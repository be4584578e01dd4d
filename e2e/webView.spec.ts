/*
 * Opens the in-app web view through the app's own router and checks what it does with two kinds of
 * address. An http page of the same server ends up in an iframe with a link to open it outside; a
 * javascript: address gives the error content and no iframe at all.
 */
import { expect, type Page, test } from './support/test';

import { checkScreen } from './support/screens';

/** Opens the web view from inside the app, as a link in an article would. */
const openWebView = (page: Page, url: string) =>
  page.evaluate(
    (location) =>
      (
        globalThis as unknown as { __zorvHost: { appRouter: { push(location: string): void } } }
      ).__zorvHost.appRouter.push(location),
    `/webView?url=${encodeURIComponent(url)}`,
  );

test.describe('the web view page', () => {
  test('shows a page of the demo server in its frame', async ({ page }) => {
    await page.goto('/news/alles');
    await expect(page.getByTestId('final-root')).toBeVisible();
    // Built from the current page's address, so the test follows whatever host and port the server
    // runs on.
    const address = new URL('/health', page.url()).href;
    await openWebView(page, address);

    const frame = page.locator('iframe[title="Webpagina"]');
    await expect(frame).toHaveAttribute('src', address);
    await expect(page.frameLocator('iframe[title="Webpagina"]').locator('body')).toContainText('ok');
    await expect(page.getByRole('link', { name: 'Openen in de browser' })).toHaveAttribute('href', address);
    await checkScreen(page, 'web-view');
  });

  test('refuses a javascript: address and shows the error content instead', async ({ page }) => {
    await page.goto('/news/alles');
    await expect(page.getByTestId('final-root')).toBeVisible();
    await openWebView(page, 'javascript:alert(document.domain)');

    await expect(page.getByText('Ophalen niet gelukt')).toBeVisible();
    // The error text alone would not prove the refusal; no frame may exist that could run the
    // script.
    await expect(page.locator('iframe')).toHaveCount(0);
    await checkScreen(page, 'web-view-refused');
  });
});
