/*
 * Renders the browser's version of the web content view and reads the props of its two working
 * parts, the sandboxed frame and the link to a tab. `element` finds either by its tag, which needs
 * exactly one of each in the tree.
 */
import { render, screen } from '@testing-library/react-native';

import { WebContentView } from '../WebContentView.web';

function show(url: string) {
  return (
    <WebContentView
      url={url}
      canNavigate={() => true}
      frameTitle="Webpagina"
      openInBrowserLabel="Openen in de browser"
    />
  );
}

const element = (type: 'iframe' | 'a') =>
  screen.UNSAFE_getByType(type as never).props as Record<string, unknown>;

describe('the browser web content view', () => {
  it('frames the page in a sandbox that keeps the app page where it is', () => {
    render(show('https://zorv.nl/'));
    const frame = element('iframe');
    expect(frame).toMatchObject({ src: 'https://zorv.nl/', title: 'Webpagina' });
    // Sorted because the order of sandbox words has no meaning. The full list is compared, so an
    // added permission fails the test as much as a lost one.
    expect(String(frame['sandbox']).split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-same-origin',
      'allow-scripts',
    ]);
    expect(frame['style']).toMatchObject({ backgroundColor: '#FFFFFF' });
  });

  it('links to the page in a tab of its own that cannot reach back to the app', () => {
    render(show('https://zorv.nl/'));
    const link = element('a');
    expect(link).toMatchObject({
      href: 'https://zorv.nl/',
      target: '_blank',
      children: 'Openen in de browser',
    });
    expect(String(link['rel']).split(' ').sort()).toEqual(['noopener', 'noreferrer']);
  });

  it('keeps its page when it is built again', () => {
    const view = render(show('https://zorv.nl/eerste'));
    view.rerender(show('https://zorv.nl/tweede'));
    // Frame and link are both read after the rebuild: they must keep showing the same first
    // address together.
    expect([element('iframe')['src'], element('a')['href']]).toEqual([
      'https://zorv.nl/eerste',
      'https://zorv.nl/eerste',
    ]);
  });
});
