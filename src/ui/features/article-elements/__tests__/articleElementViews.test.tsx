/*
 * Mounts the article element views and checks what ends up on screen, which pictures are asked for
 * and where a link tap leads. The plain views are rendered alone with literal props; the bullet
 * point needs a real router and a page around it, because its web links push a page there. Each
 * table row feeds one render, and the expectations then query the shared screen object. The device
 * colour scheme and the system's link opening are replaced, so both are under the test's control.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Linking, StyleSheet, type ViewStyle } from 'react-native';

import { ArticleSection } from '@domain/entities/articleSection';
import { Teaser } from '@domain/entities/news';
import { ZorvImage } from '@domain/entities/zorvImage';
import { ZonedDate } from '@lib/dates';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { PageProvider } from '@ui/router/PageContext';
import { RouterProvider } from '@ui/router/RouterProvider';
import { topPage } from '@ui/router/routerState';
import { ZorvRouter } from '@ui/router/zorvRouter';
import { DefaultHeadWidget } from '../DefaultHeadWidget';
import { ImageWithCredits } from '../ImageWithCredits';
import { RelatedArticlesWidget } from '../RelatedArticlesWidget';
import { ZorvBulletPointItem } from '../ZorvBulletPointItem';

// Jest lifts this call above the imports, so the factory may not use an imported name and requires
// the helper when the hook runs.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => require('@ui/components/testing/colorScheme').useTestColorScheme(),
}));

afterEach(() => jest.restoreAllMocks());

const published = ZonedDate.local({ year: 2024, month: 3, day: 5, hour: 9 });
const image = new ZorvImage('images/kamer.jpg', null);
/**
 * A function, so that it reads the pictures mounted at the moment of the call; without one it
 * gives an empty list.
 */
const requests = () => screen.UNSAFE_queryAllByType(Image).map((picture) => picture.props.source.uri);

/**
 * Rows differ in id and title alone; the title doubles as the accessible name by which a row is
 * pressed.
 */
const teaser = (id: number, title: string) =>
  new Teaser(
    id,
    title,
    `https://zorv.nl/nieuws/a/${id}/b`,
    'Binnenland',
    published,
    [],
    [],
    'news',
    null,
    null,
  );

describe('DefaultHeadWidget', () => {
  it.each([
    [
      'a news article shows its picture and credit',
      false,
      ['ANP'],
      [expect.stringContaining('h=240.0&w=375.0')],
    ],
    ['a live blog shows the badge instead of its picture', true, ['Liveblog'], []],
  ])('with a picture: %s', (_case, isLiveBlog, texts, pictures) => {
    renderInKit(
      <DefaultHeadWidget
        image={image}
        imageCredit="ANP"
        section={new ArticleSection('Politiek', 'politiek')}
        publicationDate={published}
        lastModificationDate={null}
        title="Kabinet valt"
        authors={[]}
        isLiveBlog={isLiveBlog}
      />,
    );
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The text of the opposite case must be missing: ANP for a live blog, Liveblog for a news
    // article.
    expect(screen.queryByText(isLiveBlog ? 'ANP' : 'Liveblog')).toBeNull();
    // Compares the whole list, so an extra picture fails as well, and the empty list means no
    // picture was mounted.
    expect(requests()).toEqual(pictures);
  });
});

describe('ImageWithCredits', () => {
  it.each([
    ['dark', 'rgba(0, 0, 0, 0.6)'],
    ['light', 'rgba(255, 255, 255, 0.2)'],
  ] as const)('lays the credit on a label that follows the %s device setting', (scheme, background) => {
    renderInKit(<ImageWithCredits image={image} credit="ANP" />, scheme);
    // The style may be nested arrays; flattening yields the colour that wins.
    expect(
      StyleSheet.flatten<ViewStyle>(screen.getByTestId('image-credit').props.style).backgroundColor,
    ).toBe(background);
  });

  it.each([null, ''])('shows no label for the credit %p', (credit) => {
    renderInKit(<ImageWithCredits image={image} credit={credit} />);
    expect(screen.queryByTestId('image-credit')).toBeNull();
  });
});

describe('RelatedArticlesWidget', () => {
  // One divider fewer than rows: with three teasers the indexes 0 and 1 are below 2 and get one,
  // the last does not.
  it.each([
    [[teaser(1, 'Eerste')], 0],
    [[teaser(1, 'Eerste'), teaser(2, 'Tweede'), teaser(3, 'Derde')], 2],
  ])('parts %j by dividers between the rows only', (teasers, dividers) => {
    renderInKit(<RelatedArticlesWidget teasers={teasers} onTap={jest.fn()} />);
    expect(screen.getByText('Lees ook')).toBeTruthy();
    expect(screen.queryAllByTestId('divider-line')).toHaveLength(dividers);
  });

  it('hands the tapped teaser and its visible title to its action', () => {
    const onTap = jest.fn();
    const teasers = [teaser(1, 'Eerste'), teaser(2, 'Tweede')];
    renderInKit(<RelatedArticlesWidget teasers={teasers} onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Tweede' }));
    expect(onTap).toHaveBeenCalledWith(teasers[1], '');
  });
});

describe('ZorvBulletPointItem', () => {
  /** A bullet point whose one link reads "Kabinet valt", on an article page. */
  function showPoint(link: string) {
    const router = ZorvRouter.buildRouter();
    router.go('/news/alles/newsDetail/7');
    const page = topPage(router.state);
    if (page === undefined) throw new Error('No article page');
    renderInKit(
      <RouterProvider router={router}>
        <PageProvider page={page}>
          <ZorvBulletPointItem html={`<a href="${link}">Kabinet valt</a>`} />
        </PageProvider>
      </RouterProvider>,
    );
    return { router, page };
  }

  it('opens a link to an article in the web view and keeps it from the system', async () => {
    // spyOn hands back a function that is already a mock together with its recorded calls, so the
    // count is cleared first.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    const link = 'https://zorv.nl/nieuws/politiek/12345/kabinet-valt';
    const { router, page } = showPoint(link);

    await act(async () => fireEvent.press(screen.getByText('Kabinet valt')));
    expect(topPage(router.state)?.name).toBe('webView');
    expect(topPage(router.state)?.query.get('url')).toBe(link);
    // The tap is answered once the web view closes, so the check that nothing went to the system
    // has to follow the pop.
    await act(async () => void router.pop());

    expect(topPage(router.state)?.key).toBe(page.key);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['a phone number goes to the system once', 'tel:+31201234567', [['tel:+31201234567']]],
    ['an app address goes nowhere', 'intent://scan#Intent;scheme=zxing;end', []],
    ['an address of the page goes nowhere', '#boven', []],
  ])('%s, and no page opens in the app', async (_case, link, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    const { router, page } = showPoint(link);
    await act(async () => fireEvent.press(screen.getByText('Kabinet valt')));
    // An unchanged key means the article page itself is still on top.
    expect(topPage(router.state)?.key).toBe(page.key);
    expect(openURL.mock.calls).toEqual(opened);
  });
});
