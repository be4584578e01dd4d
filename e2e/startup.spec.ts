/*
 * Drives the app's start-up from outside by playing the host: the helpers reach into the page's
 * __zorvHost to send lifecycle calls and read back the replies. With ?hostHold the app stays
 * without a root until a test sends onFragmentActivityCreated, and the root then shown can be read
 * from the data-zorv-root attribute on the html element. Without that parameter, as in the dark
 * scheme test, the page reaches its final root by itself.
 */
import { expect, type Page, test } from './support/test';

import { checkScreen } from './support/screens';

/**
 * An answered call has ok true and error null; a call without a handler has ok false and the
 * reason as text.
 */
interface LifecycleReply {
  method: string;
  ok: boolean;
  error: string | null;
}

interface HostHandle {
  callLifecycle(method: string): Promise<void>;
  lifecycleReplies: LifecycleReply[];
}

/**
 * The callback runs inside the page and cannot see this file's variables, so the method name is
 * passed as an argument.
 */
const callLifecycle = (page: Page, method: string) =>
  page.evaluate(
    (m) => (globalThis as unknown as { __zorvHost: HostHandle }).__zorvHost.callLifecycle(m),
    method,
  );

const lifecycleReplies = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __zorvHost: HostHandle }).__zorvHost.lifecycleReplies);

/**
 * Gives null while the attribute is absent, which is how the tests see that no root has been
 * shown.
 */
const shownRoot = (page: Page) => page.evaluate(() => document.documentElement.dataset.zorvRoot ?? null);

/** Records every root the page shows, in order. */
async function watchRoots(page: Page): Promise<string[]> {
  // The caller gets this same array, and it keeps growing after the function has returned, as the
  // page reports changes.
  const roots: string[] = [];
  await page.exposeFunction('reportRoot', (root: string) => roots.push(root));
  await page.evaluate(() => {
    // Sees only changes made after this point, so watchRoots has to finish before the start signal
    // is sent.
    new MutationObserver(() => {
      const root = document.documentElement.dataset.zorvRoot;
      if (root) (window as unknown as { reportRoot: (r: string) => void }).reportRoot(root);
    }).observe(document.documentElement, { attributes: true, attributeFilter: ['data-zorv-root'] });
  });
  return roots;
}

test.describe('start-up in the browser', () => {
  test('waits for the host signal, shows the splash screen, then the final root', async ({ page }) => {
    await page.goto('/?hostHold');
    await page.waitForLoadState('load');
    // A lifecycle call the app answers shows that it is up and waiting for the host signal.
    await callLifecycle(page, 'onResume');
    expect(await lifecycleReplies(page)).toEqual([{ method: 'onResume', ok: true, error: null }]);
    expect(await shownRoot(page)).toBeNull();
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);

    const roots = await watchRoots(page);
    await callLifecycle(page, 'onFragmentActivityCreated');

    await expect(page.getByTestId('final-root')).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    await checkScreen(page, 'start-news');
    // Only the first entry is compared; the last root is read from the page itself, so repeated
    // reports do no harm.
    expect(roots[0]).toBe('first');
    expect(await shownRoot(page)).toBe('final');
    expect(await lifecycleReplies(page)).toEqual([
      { method: 'onResume', ok: true, error: null },
      { method: 'onFragmentActivityCreated', ok: true, error: null },
    ]);
  });

  test('answers other lifecycle calls with null and starts nothing; a late signal finds no handler', async ({
    page,
  }) => {
    await page.goto('/?hostHold');
    await callLifecycle(page, 'onResume');
    expect(await shownRoot(page)).toBeNull();

    await callLifecycle(page, 'onFragmentActivityCreated');
    await expect(page.getByTestId('final-root')).toBeVisible();
    // The app has already started, so this second signal gets the "no handler" reply expected
    // below.
    await callLifecycle(page, 'onFragmentActivityCreated');

    expect(await lifecycleReplies(page)).toEqual([
      { method: 'onResume', ok: true, error: null },
      { method: 'onFragmentActivityCreated', ok: true, error: null },
      {
        method: 'onFragmentActivityCreated',
        ok: false,
        error:
          'not implemented: no handler for method onFragmentActivityCreated on channel nl.vexa.zorv/lifecycle',
      },
    ]);
  });

  test.describe('with a dark system scheme', () => {
    test.use({ colorScheme: 'dark' });

    test('draws the page in the dark palette', async ({ page }) => {
      await page.goto('/');
      const root = page.getByTestId('final-root');
      await expect(root).toBeVisible();
      // The colour behind the news page's tab strip, whatever the navigators between it and the root paint.
      const background = await page.getByTestId('tab-strip').evaluate((start) => {
        // Climbs from the tab strip to the nearest ancestor that paints a background; 'rgba(0, 0,
        // 0, 0)' is how browsers report a transparent one. If nothing paints, the result is null
        // and the comparison fails.
        for (let node: Element | null = start; node; node = node.parentElement) {
          const color = getComputedStyle(node).backgroundColor;
          if (color !== 'rgba(0, 0, 0, 0)') return color;
        }
        return null;
      });
      expect(background).toBe('rgb(21, 22, 22)');
      await checkScreen(page, 'start-news-dark');
      // The selected tab's label, in the dark bar's foreground.
      expect(
        await root.getByText('Nieuws', { exact: true }).evaluate((el) => getComputedStyle(el).color),
      ).toBe('rgb(206, 206, 206)');
    });
  });
});
