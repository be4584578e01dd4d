/*
 * Compares the generated text classes with the table of source texts they must agree with. The
 * table is read once when the module loads and split into plain rows and rows with parameters.
 * Plain rows are looked up by their dotted key and compared in bulk, while parameterised ones are
 * called with sample values. The last tests cover exact characters, the sharing of group objects
 * and access through LocaleSettings.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AppLocaleUtils, LocaleSettings, Translations } from '../translations.g';

/**
 * Lines are not trimmed, because some texts end in a space that has to survive the comparison.
 */
const table = readFileSync(join(__dirname, '..', '..', '..', 'tools', 'texts', 'nl.tsv'), 'utf8')
  .split('\n')
  .filter((line) => line.length > 0 && !line.startsWith('#'))
  .map((line) => {
    const [key = '', text = ''] = line.split('\t');
    // A key such as "name(x)" is split into "name" and "x". Plain rows get null, whereas empty
    // brackets would give an empty string and still count as parameterised.
    return { key: key.replace(/\(.*$/, ''), params: /\((.*)\)/.exec(key)?.[1] ?? null, text };
  });

function entry(path: string): unknown {
  // Walks the groups one segment at a time from a fresh root. A missing last segment gives
  // undefined, while a missing group makes the next step throw.
  return path
    .split('.')
    .reduce<unknown>((node, segment) => (node as Record<string, unknown>)[segment], new Translations());
}

describe('interface texts', () => {
  it('holds every plain text of the table under its key, character for character', () => {
    const plain = table.filter((row) => row.params === null);
    // The fixed count keeps the loop from passing on an empty or shortened table. It must change
    // whenever plain texts are added or removed.
    expect(plain).toHaveLength(115);
    // The key is put in both arrays so that a failure names the text concerned.
    for (const row of plain) expect([row.key, entry(row.key)]).toEqual([row.key, row.text]);
  });

  it.each([
    ['podcastsPage.podcastDetail.podcastEpisodesTitle', '12', 'Alle afleveringen (12)'],
    ['podcastsPage.podcastDetail.followButton', 'De Dag', 'Volg De Dag'],
    ['podcastsPage.podcastEpisodeDetail.unfollowPodcast', 'De Dag', 'Ontvolg De Dag'],
    ['article.columnHead.columnAuthorHeading', 'Anna', 'Column van Anna'],
    ['article.columnHead.opinionAuthorHeading', 'Anna', 'Opinie van Anna'],
    ['podcastsPage.askForNotifications.title', 'De Dag', "'De Dag' volgen met meldingen?"],
    ['podcastsPage.myPodcasts.waitlist.waitlistWithElements', 0, 'Wachtrij (0)'],
    ['settings.version', '5.1.0', 'Versie 5.1.0'],
  ])('%s(%p) gives %p', (key, value, expected) => {
    const groupPath = key.split('.').slice(0, -1).join('.');
    const name = key.split('.').at(-1) ?? '';
    const group = entry(groupPath) as Record<string, (v: unknown) => string>;
    // Calling through the group keeps it as "this" inside the text function. If the name is
    // missing, the result is undefined and the comparison fails.
    expect(group[name]?.(value)).toBe(expected);
    expect(table.some((row) => row.key === key && row.params !== null)).toBe(true);
  });

  it('keeps the texts that end in a space or hold special letters', () => {
    const t = new Translations();
    expect(t.generic.audioElement.remaining).toBe('Nog ');
    expect(t.podcastsPage.allPodcasts.categories).toBe('Categorieën');
    expect(t.livePage.trovix.description).toContain('dé muziekzender');
  });

  it('builds each group once, knowing the root, and serves code without a view', () => {
    const t = LocaleSettings.instance.currentTranslations;
    // toBe checks identity, so a getter that built a new group on each access would fail here.
    expect(t.podcastsPage.myPodcasts.waitlist).toBe(t.podcastsPage.myPodcasts.waitlist);
    expect(t.podcastsPage.myPodcasts.waitlist.root).toBe(t);
    expect(t.podcastsPage.myPodcasts.waitlist.constructor.name).toBe(
      'TranslationsPodcastsPageMyPodcastsWaitlistNl',
    );
    expect(t.$meta.locale).toBe('nl');
    expect(LocaleSettings.instance.currentLocale).toBe('nl');
    expect(AppLocaleUtils.supportedLocales).toEqual(['nl']);
  });
});
