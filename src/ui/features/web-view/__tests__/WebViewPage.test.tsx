import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { AnalyticsService } from '@data/services/analytics/analyticsService';
import { ScreenViewEvent } from '@domain/entities/analytics/screenViewEvent';
import type { ZorvAnalyticsEvent } from '@domain/entities/analytics/zorvAnalyticsEvent';
import type { WebContentViewProps } from '@platform/web-view/webContentPort';
import { sl } from '@startup/serviceLocator';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { PageProvider } from '@ui/router/PageContext';
import { RouterProvider } from '@ui/router/RouterProvider';
import { topPage } from '@ui/router/routerState';
import { ZorvRouter } from '@ui/router/zorvRouter';
import { toCss } from '@ui/theme/color';
import { WebViewPage } from '../WebViewPage';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => require('@ui/components/testing/colorScheme').useTestColorScheme(),
}));

// Each address the web content view was created with; it loads only that one.
const mockCreatedWith: string[] = [];
jest.mock('@platform/web-view/WebContentView', () => {
  const { createElement, useState } = require('react') as typeof import('react');
  return {
    WebContentView: (props: WebContentViewProps) => {
      useState(() => mockCreatedWith.push(props.url));
      return createElement('WebContent', { testID: 'web-content', ...props });
    },
  };
});

const reported: ZorvAnalyticsEvent[] = [];
sl.registerSingleton(AnalyticsService, {
  trackEvent: (event: ZorvAnalyticsEvent) => void reported.push(event),
} as unknown as AnalyticsService);

beforeEach(() => {
  reported.length = 0;
  mockCreatedWith.length = 0;
});

function openWebView(url: string, scheme: 'light' | 'dark' = 'light') {
  const router = ZorvRouter.buildRouter();
  router.go('/news/alles');
  void router.push(`/webView?url=${encodeURIComponent(url)}`);
  const page = topPage(router.state);
  if (page === undefined) throw new Error('No web view page');
  const at = (shown: string) => (
    <RouterProvider router={router}>
      <PageProvider page={page}>
        <WebViewPage params={{ url: shown }} />
      </PageProvider>
    </RouterProvider>
  );
  const view = renderInKit(at(url), scheme);
  return { router, rebuildWith: (next: string) => view.rerender(at(next)) };
}

const webContent = () => screen.getByTestId('web-content').props as WebContentViewProps;
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle).backgroundColor;

describe('WebViewPage', () => {
  it('shows a web address in the web content view, which may follow web links only', () => {
    openWebView(' https://zorv.nl/service/contact ');
    const content = webContent();
    expect(mockCreatedWith).toEqual(['https://zorv.nl/service/contact']);
    expect([content.frameTitle, content.openInBrowserLabel]).toEqual(['Webpagina', 'Openen in de browser']);
    expect(
      ['https://zorv.nl/b', 'javascript:alert(1)', 'intent://x#Intent;end'].map(content.canNavigate),
    ).toEqual([true, false, false]);
    expect(screen.queryByTestId('error-content')).toBeNull();
  });

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/nl.vexa.zorv/shared_prefs/prefs.xml',
    'intent://scan/#Intent;scheme=zxing;end',
    'geen adres',
  ])('shows the error without a retry instead of loading %p', (url) => {
    openWebView(url);
    expect(screen.getByTestId('error-content')).toBeTruthy();
    expect(screen.queryByText('Opnieuw')).toBeNull();
    expect(screen.queryByTestId('web-content')).toBeNull();
    expect(mockCreatedWith).toEqual([]);
  });

  it.each(['https://zorv.nl/a?b=1', 'javascript:alert(1)'])(
    'reports a screen view titled with the address %p',
    (url) => {
      openWebView(url);
      const views = reported.flatMap((event) => (event instanceof ScreenViewEvent ? [event.toMap()] : []));
      expect(views).toEqual([
        expect.objectContaining({
          screen_name: 'webView',
          screen_class: '/webView',
          page_title: url,
          page_type: 'webview',
          page_sub_type: '',
        }),
      ]);
    },
  );

  it('goes back to where the reader was from the back button', () => {
    const { router } = openWebView('https://zorv.nl/');
    fireEvent.press(screen.getByRole('button', { name: 'Terug' }));
    expect(router.location).toBe('/news/alles');
  });

  it('loads its address once, also when it is built again', () => {
    const { rebuildWith } = openWebView('https://zorv.nl/eerste');
    rebuildWith('https://zorv.nl/tweede');
    expect(mockCreatedWith).toEqual(['https://zorv.nl/eerste']);
    expect(webContent().url).toBe('https://zorv.nl/eerste');
  });

  it('draws bar and page in the dark palette in the dark theme', () => {
    openWebView('https://zorv.nl/', 'dark');
    expect([backgroundOf('web-view-page'), backgroundOf('app-bar')]).toEqual([
      toCss(0xff151616),
      toCss(0xff151616),
    ]);
  });
});
