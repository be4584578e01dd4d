/**
 * @jest-environment jsdom
 */
import { act, render, screen } from '@testing-library/react-native';

import type { EmbedSource, LoadedPage } from '../embedViewPort';
import { EmbedView } from '../EmbedView.web';

/**
 * The two optional callbacks a test may add to the fixed props of the view.
 */
interface Listeners {
  readonly onLoaded?: (page: LoadedPage) => void;
  readonly onMessage?: (text: string) => void;
}

function show(source: EmbedSource, scriptsEnabled: boolean, listeners: Listeners = {}) {
  return (
    <EmbedView
      source={source}
      scriptsEnabled={scriptsEnabled}
      title="Ingesloten bericht"
      backgroundColor="#FFFFFF"
      shouldLoad={() => true}
      {...listeners}
    />
  );
}

/** A real frame of this document, standing in for the one the view renders. */
function frameWindow(): Window {
  // The frame has to be attached to the document, since a detached one has no contentWindow.
  const element = document.createElement('iframe');
  document.body.append(element);
  const window = element.contentWindow;
  if (window === null) throw new Error('no frame window');
  return window;
}

/**
 * Joins the rendered view to a real frame window: toFrame collects what the app posts into it, and
 * fromFrame plays a message from it to the app.
 */
function renderWithFrame(source: EmbedSource, listeners: Listeners) {
  const page = frameWindow();
  // The test renderer has no DOM, so refs are empty unless this supplies a node. Without it the
  // view would find no contentWindow, drop every message and send no script.
  render(show(source, true, listeners), { createNodeMock: () => ({ contentWindow: page }) });
  const toFrame: unknown[] = [];
  page.addEventListener('message', (event) => void toFrame.push(event.data));
  // The origin is the text "null", as a sandboxed frame reports it; any other value would be
  // turned away before the source could matter.
  const fromFrame = (data: unknown, source: Window = page) =>
    act(() => void window.dispatchEvent(new MessageEvent('message', { data, source, origin: 'null' })));
  return { toFrame, fromFrame };
}

/**
 * postMessage delivers later, not during the call, so a test waits one timer turn before it looks
 * at what arrived.
 */
const delivered = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const frame = () => screen.UNSAFE_getByType('iframe' as never).props as Record<string, unknown>;
/**
 * Sorted, so the order in which the sandbox words are written does not matter to the comparisons.
 */
const sandboxOf = () => String(frame()['sandbox']).split(' ').sort();

describe('the browser embed view', () => {
  it('frames our own document with its bridge, scripts on, in an origin of its own', () => {
    render(
      show({ html: '<html><head></head><body>tweet</body></html>', baseUrl: 'http://localhost/' }, true),
    );
    expect(frame()).toMatchObject({ title: 'Ingesloten bericht' });
    expect(frame()['src']).toBeUndefined();
    // The bridge has to stand directly after the opening head tag, ahead of anything the document
    // brings itself.
    expect(String(frame()['srcDoc'])).toMatch(
      /^<html><head><script>[\s\S]*hostMessageChannel[\s\S]*<\/script><\/head>/,
    );
    expect(sandboxOf()).toEqual(['allow-popups', 'allow-popups-to-escape-sandbox', 'allow-scripts']);
  });

  // Both cases keep the popup permissions, and only allow-scripts follows the setting. The lists
  // are complete, so an added permission such as allow-same-origin would fail here.
  it.each([
    [
      'runs the scripts of a page that may',
      true,
      ['allow-popups', 'allow-popups-to-escape-sandbox', 'allow-scripts'],
    ],
    ['runs none for a page that may not', false, ['allow-popups', 'allow-popups-to-escape-sandbox']],
  ])('%s, and never lets it reach the app page', (_case, scripts, sandbox) => {
    render(show({ url: 'https://zorv.nl/kaart' }, scripts));
    expect([frame()['src'], frame()['srcDoc'], sandboxOf()]).toEqual([
      'https://zorv.nl/kaart',
      undefined,
      sandbox,
    ]);
  });

  it('keeps its page when it is built again', () => {
    const view = render(show({ url: 'https://zorv.nl/eerste' }, false));
    // The new address and the switched-on scripts are both ignored, because the view took its
    // values at the first render.
    view.rerender(show({ url: 'https://zorv.nl/tweede' }, true));
    expect([frame()['src'], sandboxOf()]).toEqual([
      'https://zorv.nl/eerste',
      ['allow-popups', 'allow-popups-to-escape-sandbox'],
    ]);
  });

  it('hears its own document only, and runs scripts in it once it has loaded', async () => {
    const heard: string[] = [];
    const { toFrame, fromFrame } = renderWithFrame(
      { html: '<html><head></head><body></body></html>', baseUrl: 'http://localhost/' },
      { onMessage: (text) => heard.push(text), onLoaded: (page) => page.runScript('loadTweet("1", false);') },
    );
    fromFrame({ embedMessage: '312' });
    // Same origin text but another window as its source, so "999" must not be heard.
    fromFrame({ embedMessage: '999' }, frameWindow());
    // Nothing really loads in the test renderer, so the load event is called by hand; that is what
    // hands the page to onLoaded.
    act(() => (frame()['onLoad'] as () => void)());
    await delivered();
    expect([heard, toFrame]).toEqual([['312'], [{ embedScript: 'loadTweet("1", false);' }]]);
  });

  it('sends no script to a page of another origin', async () => {
    const { toFrame } = renderWithFrame(
      { url: 'https://zorv.nl/kaart' },
      { onLoaded: (page) => page.runScript('document.body.style.overflow = "hidden";') },
    );
    act(() => (frame()['onLoad'] as () => void)());
    // The wait matters although nothing is expected: without it a script that was sent would not
    // have arrived yet and the test would pass anyway.
    await delivered();
    expect(toFrame).toEqual([]);
  });
});
