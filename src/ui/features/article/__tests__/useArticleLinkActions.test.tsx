/*
 * Taps links in a real paragraph view, wired to useArticleLinkActions, and checks where each
 * address ends up. showParagraph puts the paragraph on an article page of a real router, so a test
 * can compare the top page before and after the tap, while a spy on Linking records what goes to
 * the system.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderInKit } from '@ui/components/testing/renderInKit';
import { ArticleParagraphWidget } from '@ui/features/article-elements/ArticleParagraphWidget';
import { PageProvider } from '@ui/router/PageContext';
import { RouterProvider } from '@ui/router/RouterProvider';
import { topPage } from '@ui/router/routerState';
import { ZorvRouter } from '@ui/router/zorvRouter';
import type { NewsDetailCubit } from '../newsDetailCubit';
import { useArticleLinkActions } from '../useArticleLinkActions';

/**
 * Offers just the click-tracking method; no load runs.
 */
const cubit = { trackArticleClickFirebaseEvent: jest.fn() } as unknown as NewsDetailCubit;

/** A paragraph of the article, its links going to the article's link actions. */
function Paragraph({ html }: { readonly html: string }) {
  const links = useArticleLinkActions(cubit);
  return <ArticleParagraphWidget html={html} onLinkTap={(url) => links.paragraphLink(2, url)} />;
}

function showParagraph(address: string) {
  const router = ZorvRouter.buildRouter();
  router.go('/news/alles/newsDetail/7');
  const page = topPage(router.state);
  // Narrows the type and stops the test early if the route opened no page.
  if (page === undefined) throw new Error('No article page');
  renderInKit(
    <RouterProvider router={router}>
      <PageProvider page={page}>
        <Paragraph html={`<p>Zie <a href="${address}">hier</a></p>`} />
      </PageProvider>
    </RouterProvider>,
  );
  return { router, page };
}

afterEach(() => jest.restoreAllMocks());

describe('a link in a paragraph that is no article', () => {
  // `opened` lists the expected calls with their arguments: one inner array is one call, an empty
  // list is none.
  it.each([
    ['a mail address goes to the system once', 'mailto:redactie@zorv.nl', [['mailto:redactie@zorv.nl']]],
    ['a file address goes nowhere', 'ftp://ftp.zorv.nl/bestand', []],
    ['a relative address goes nowhere', '/nieuws/binnenland', []],
  ])('%s, and no page opens in the app', async (_case, address, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    const { router, page } = showParagraph(address);
    // The async `act` waits for the promises the tap starts, not just the press itself.
    await act(async () => fireEvent.press(screen.getByText('hier')));
    // An unchanged key means the article page is still on top.
    expect(topPage(router.state)?.key).toBe(page.key);
    expect(openURL.mock.calls).toEqual(opened);
  });

  it('opens a web page in the in-app web view, and keeps it from the system', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    const { router, page } = showParagraph('https://www.cbs.nl/cijfers');
    await act(async () => fireEvent.press(screen.getByText('hier')));
    expect(topPage(router.state)?.name).toBe('webView');
    // The router decodes the query value, so the full address must come back unchanged.
    expect(topPage(router.state)?.query.get('url')).toBe('https://www.cbs.nl/cijfers');
    await act(async () => void router.pop());
    // Going back must reveal the same article page, still without a call to the system.
    expect([topPage(router.state)?.key, openURL.mock.calls]).toEqual([page.key, []]);
  });
});
