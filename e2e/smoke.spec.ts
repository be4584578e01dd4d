/*
 * Loads the served web build in a browser and checks that the start page and a deep link both
 * answer 200 with a document that holds #root.
 */
import { expect, test } from './support/test';

test.describe('web build', () => {
  test('serves the app page and runs its bundle without uncaught errors', async ({ page }) => {
    const errors: string[] = [];
    // Attached before goto, because an error thrown while the page loads would otherwise go
    // unrecorded.
    page.on('pageerror', (error) => errors.push(error.message));

    const response = await page.goto('/');

    expect(response?.status()).toBe(200);
    expect(response?.headers()['content-type']).toContain('text/html');
    await expect(page.locator('#root')).toBeAttached();
    // Errors of the app's start show only once the simulated host has started it.
    await page.waitForFunction(() => document.documentElement.dataset.zorvRoot === 'final');
    expect(errors).toEqual([]);
  });

  test('answers a deep link with the app page', async ({ page }) => {
    const response = await page.goto('/podcast/een-podcast');

    expect(response?.status()).toBe(200);
    await expect(page.locator('#root')).toBeAttached();
  });
});
