/*
 * Drives the all-podcasts tab in a phone-sized browser and compares it with what the demo API
 * under `/zorv/app` answers. Each test first asks the API itself and derives its expectations from
 * that answer, so titles and counts follow the demo data. It then opens the tab through `openTab`
 * and goes on to the genre grid, the search results, the empty view or the podcast page behind a
 * result. The locators for the search hang off the tab's own test id, so equal texts elsewhere in
 * the document don't count.
 */
import { checkScreen } from './support/screens';
import { expect, type Page, test } from './support/test';

interface DemoPodcast {
  readonly id: number;
  readonly title: string;
  readonly imageLandscapeUrl: string | null;
}

interface DemoGenre {
  readonly title: string;
}

const phone = { width: 390, height: 844 };
const tabLocation = '/podcasts/allPodcasts';

const tab = (page: Page) => page.getByTestId('all-podcasts');
const searchField = (page: Page) => tab(page).getByRole('textbox', { name: 'Zoek op podcast' });
const results = (page: Page) => tab(page).getByTestId('search-results');
const clearButton = (page: Page) =>
  tab(page).getByRole('button', { name: 'Zoekopdracht wissen', exact: true });

/**
 * `T` is a plain cast: the caller vouches for the shape, since neither the status nor the body is
 * checked here.
 */
async function demo<T>(page: Page, path: string): Promise<T> {
  const response = await page.request.get(`/zorv/app${path}`);
  return (await response.json()) as T;
}

const searchHits = (page: Page, query: string) =>
  demo<DemoPodcast[]>(page, `/podcasts/search?query=${encodeURIComponent(query)}&page=0&pageSize=20`);

/** Opens the tab and waits for its genres. */
async function openTab(page: Page) {
  await page.goto(tabLocation);
  await expect(tab(page).getByText('Categorieën', { exact: true })).toBeVisible();
  await expect(tab(page).getByRole('button', { name: 'Alles', exact: true })).toBeVisible();
}

test.describe('the all-podcasts tab', () => {
  test.use({ viewport: phone });

  test('shows the highlighted pictures, the heading and every genre after "Alles"', async ({ page }) => {
    const genres = await demo<DemoGenre[]>(page, '/podcasts/genres');
    const highlighted = await demo<DemoPodcast[]>(page, '/podcasts/highlighted');
    await openTab(page);
    await expect(tab(page).getByTestId('carousel')).toBeVisible();
    // A highlighted podcast without a landscape picture gets no dot: three highlighted, one of
    // them with null, makes two dots.
    const wide = highlighted.filter((podcast) => podcast.imageLandscapeUrl !== null);
    await expect(tab(page).getByTestId('carousel-dot')).toHaveCount(wide.length);
    const cells = tab(page).getByTestId('grid-container');
    // An array makes `toHaveText` check the number and order of the cells too, so a missing, extra
    // or moved genre fails.
    await expect(cells).toHaveText(['Alles', ...genres.map((genre) => genre.title)]);
    await checkScreen(page, 'all-podcasts');
  });

  test('shows the demo results of a query, and the genres again once the field is cleared', async ({
    page,
  }) => {
    const query = 'uitgelegd';
    const hits = await searchHits(page, query);
    // With no hits the loop below would pass without having looked at anything.
    expect(hits.length).toBeGreaterThan(0);
    await openTab(page);
    await searchField(page).fill(query);
    for (const hit of hits) {
      await expect(results(page).getByRole('button', { name: hit.title, exact: true })).toBeVisible();
    }
    await expect(clearButton(page)).toBeVisible();
    await checkScreen(page, 'podcast-search-results');

    await clearButton(page).click();
    await expect(results(page)).toHaveCount(0);
    await expect(searchField(page)).toHaveValue('');
    await expect(clearButton(page)).toHaveCount(0);
    await expect(tab(page).getByText('Categorieën', { exact: true })).toBeVisible();
  });

  test('says that "xyz" finds nothing', async ({ page }) => {
    expect(await searchHits(page, 'xyz')).toEqual([]);
    await openTab(page);
    await searchField(page).fill('xyz');
    await expect(tab(page).getByText('Geen resultaten gevonden', { exact: true })).toBeVisible();
    await expect(tab(page).getByText('Probeer een andere zoekterm!', { exact: true })).toBeVisible();
    await checkScreen(page, 'podcast-search-empty');
  });

  test('opens the podcast page of a result', async ({ page }) => {
    const [first] = await searchHits(page, 'uitgelegd');
    // Destructuring an empty array gives undefined; stopping here names the cause and narrows the
    // type for the lines below.
    if (first === undefined) throw new Error('The demo search finds nothing for "uitgelegd"');
    await openTab(page);
    await searchField(page).fill('uitgelegd');
    await results(page).getByRole('button', { name: first.title, exact: true }).click();
    // The closing `$` keeps a longer id from matching: without it, 140 would also accept 1401.
    await expect(page).toHaveURL(new RegExp(`/podcasts/allPodcasts/podcastDetail/${first.id}$`));
    await expect(page.getByText(first.title, { exact: true }).last()).toBeVisible();
    await checkScreen(page, 'podcast-from-search');
  });
});
