/*
 * Tests when the app asks the server whether its version is supported, and what the user sees
 * after the answer. The browser tab never really leaves the foreground: leaveAndReturn fakes that
 * by changing the document's visibility. versionChecks records the version sent with each check,
 * so a test can tell no check from a check without a dialog. It has to be attached before the page
 * opens.
 */
import { checkScreen } from './support/screens';
import { expect, type Page, test } from './support/test';

/** The demo version check's switch: with it, every app version is unsupported. */
const unsupportedCookie = { name: 'zorv-demo-version-check', value: 'unsupported' };

type Probed = { __zorvHost: { appRouter: { go(location: string): void; push(location: string): void } } };

/** The page's visibility as the app's app-state reads it, with its change event. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // Own properties on the document hide the browser's values. They must be configurable, because
  // the next call defines them again with another getter and would throw otherwise. The event is
  // sent by hand, as redefining a property raises none, and goes last so that listeners read the
  // new state.
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/**
 * The order matters: ending on 'visible' makes it a return to the foreground, which is what
 * triggers a check.
 */
async function leaveAndReturn(page: Page): Promise<void> {
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
}

/**
 * The array fills as requests go out, so its length counts the checks made so far. A check without
 * a version is kept as an empty string instead of being skipped.
 */
const versionChecks = (page: Page) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/zorv/app/version') asked.push(url.searchParams.get('version') ?? '');
  });
  return asked;
};

test.describe('the compatibility check', () => {
  test('asks for an update only after a return to the foreground, in a dialog that stays', async ({
    page,
    baseURL,
  }) => {
    // Set before the first load, so every check in this test is answered as unsupported.
    await page.context().addCookies([{ ...unsupportedCookie, url: baseURL ?? '' }]);
    const asked = versionChecks(page);
    await page.goto('/news/alles');
    await expect(page.getByTestId('final-root')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Nieuws', exact: true })).toBeVisible();
    // A second history entry, so the browser's back has somewhere to go.
    await page.evaluate(() => (globalThis as unknown as Probed).__zorvHost.appRouter.go('/live/liveRadio'));
    await expect(page).toHaveURL(/\/live\/liveRadio$/);
    const dialog = page.getByRole('dialog', { name: 'Update beschikbaar' });
    // Neither the start nor the move to another page may ask the server, even though the version
    // is unsupported.
    await expect(dialog).toHaveCount(0);
    expect(asked).toEqual([]);

    await leaveAndReturn(page);
    await expect(dialog).toBeVisible();
    expect(asked).toEqual(['1.0.0']);
    await expect(
      dialog.getByText('Er is een nieuwe versie van de ZORV-app.', { exact: false }),
    ).toBeVisible();
    await checkScreen(page, 'compatibility-update-dialog');

    // Escape, a click outside, the browser's back and the dialog's own button are tried in turn;
    // none may close it.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Naar de Play Store' }).click();
    await expect(dialog).toBeVisible();

    // A second unsupported answer while the dialog is open opens no second one.
    await leaveAndReturn(page);
    // Waits for the second request, so that the dialogs are not counted before another check has
    // been made.
    await expect.poll(() => asked.length).toBe(2);
    await expect(page.getByRole('dialog')).toHaveCount(1);
  });

  test('shows no dialog for a supported version', async ({ page }) => {
    const asked = versionChecks(page);
    await page.goto('/news/alles');
    await expect(page.getByRole('tab', { name: 'Nieuws', exact: true })).toBeVisible();
    await leaveAndReturn(page);
    // The recorded request proves that the check ran, so the missing dialog is not just a check
    // that never happened.
    await expect.poll(() => asked).toEqual(['1.0.0']);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('the debug page', () => {
  test('shows the production sections and overrides the checked version', async ({ page }) => {
    const asked = versionChecks(page);
    await page.goto('/news/alles');
    await expect(page.getByRole('tab', { name: 'Nieuws', exact: true })).toBeVisible();
    // Pushed through the app's router, because the address '/debug' typed in the browser leads to
    // '/news/null'.
    await page.evaluate(() => (globalThis as unknown as Probed).__zorvHost.appRouter.push('/debug'));
    const debug = page.getByTestId('debug-page');
    await expect(debug).toBeVisible();
    for (const heading of ['Installation ID', 'Version override', 'Tracking', 'Old app migration']) {
      await expect(debug.getByText(heading, { exact: true })).toBeVisible();
    }
    await expect(debug.getByText('Test article', { exact: true })).toHaveCount(0);
    await expect(debug.getByText('Ad Inspector', { exact: true })).toHaveCount(0);
    const field = debug.getByLabel('Appversie voor de versiecontrole');
    await expect(field).toHaveValue('1.0.0');
    await checkScreen(page, 'debug-page');

    await field.fill('0.9.0');
    await debug.getByRole('button', { name: 'Submit' }).click();
    await expect(field).toHaveValue('0.9.0');
    // No cookie is set here: the overridden version alone must reach the server and bring up the
    // dialog. The exact list also shows that saving the field sent no check itself.
    await leaveAndReturn(page);
    await expect.poll(() => asked).toEqual(['0.9.0']);
    await expect(page.getByRole('dialog', { name: 'Update beschikbaar' })).toBeVisible();
  });
});
