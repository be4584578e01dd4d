import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const seriousImpacts = new Set(['serious', 'critical']);

/**
 * Keeps a picture of the screen a test visits (test-results/screens/<name>.png) and checks it
 * with axe-core: no serious or critical violation, so every control has a role and a label.
 */
export async function checkScreen(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter((violation) => seriousImpacts.has(violation.impact ?? ''))
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
  expect(serious, `accessibility of ${name}`).toEqual([]);
}
