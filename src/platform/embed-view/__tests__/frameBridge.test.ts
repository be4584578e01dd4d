/**
 * @jest-environment jsdom
 */
import { handleFrameMessage, withFrameBridge } from '../frameBridge';

/**
 * What the bridge and the test script put on the window, beyond its standard type.
 */
interface BridgedWindow {
  hostMessageChannel: { postMessage(text: string): void };
  ran?: string;
}

/**
 * Carries a script of its own, to show that the bridge lands in front of it.
 */
const page = '<!doctype html><html><head><script>window.ownScript = 1;</script></head><body></body></html>';

/** What the page posts to the app, in order. */
const posted: unknown[] = [];
const recordPost = (event: MessageEvent) => void posted.push(event.data);

// In this test the page's window is its own parent, so the app is this window too.
beforeAll(() => {
  const framed = withFrameBridge(page);
  // The first script in the framed page is the bridge, as it is inserted straight after the head
  // tag; the page's own script comes second and is not run.
  const bridge = /<script>([\s\S]*?)<\/script>/.exec(framed)?.[1] ?? '';
  // Run once for the whole suite: a second run would add its listeners again, and each link click
  // would then be posted twice.
  new Function(bridge)();
  window.addEventListener('message', recordPost);
});

beforeEach(() => {
  posted.length = 0;
});

/**
 * Posted messages arrive in a later turn, so the tests let one timer pass before reading them.
 */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the bridge in our own framed document', () => {
  it('comes first in the head, before the page scripts', () => {
    const framed = withFrameBridge(page);
    expect(framed.indexOf('hostMessageChannel')).toBeGreaterThan(framed.indexOf('<head>'));
    expect(framed.indexOf('hostMessageChannel')).toBeLessThan(framed.indexOf('window.ownScript'));
  });

  it("posts the page's channel messages to the app as text", async () => {
    (window as unknown as BridgedWindow).hostMessageChannel.postMessage('312');
    await delivered();
    expect(posted).toEqual([{ embedMessage: '312' }]);
  });

  // The bridge compares the sender with its parent window, which here is this window. A null
  // source therefore fails the check, and its script leaves ran undefined.
  it.each([
    ['runs a script from the app', window, 'app'],
    ['ignores a script from anyone else', null, undefined],
  ])('%s', (_case, source, ran) => {
    const bridged = window as unknown as BridgedWindow;
    // Clears the value left by the case before, which would otherwise make an ignored script look
    // as if it had run.
    delete bridged.ran;
    // dispatchEvent calls the listeners at once, so no wait is needed before the check.
    window.dispatchEvent(
      new MessageEvent('message', { data: { embedScript: 'window.ran = "app";' }, source }),
    );
    expect(bridged.ran).toBe(ran);
  });

  it('hands a clicked link to the app instead of following it', async () => {
    const link = document.createElement('a');
    link.href = 'https://twitter.com/ZORVnieuws/status/1';
    // The click starts on an element inside the link, so the bridge has to climb to the enclosing
    // anchor to find the address.
    link.append(document.createElement('span'));
    document.body.append(link);
    // Must be cancelable, or preventDefault would have no effect and defaultPrevented would stay
    // false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.firstElementChild?.dispatchEvent(click);
    await delivered();
    expect([click.defaultPrevented, posted]).toEqual([
      true,
      [{ embedNavigation: 'https://twitter.com/ZORVnieuws/status/1' }],
    ]);
  });
});

describe('messages from the frame, in the app', () => {
  // Only postMessage is needed: the window is otherwise compared by identity alone.
  const frame = { postMessage: jest.fn() } as unknown as Window & { postMessage: jest.Mock };
  const other = {} as Window;

  // Each refused case breaks one condition: another source, an origin other than "null", or data
  // that is not an object. An empty list means onMessage was not called.
  it.each([
    ['a text from the frame', frame, 'null', { embedMessage: '312' }, ['312']],
    ['a text from another window', other, 'null', { embedMessage: '312' }, []],
    ['a text from an origin of its own', frame, 'https://evil.example', { embedMessage: '312' }, []],
    ['a bare text', frame, 'null', '312', []],
  ])('takes %s', (_case, source, origin, data, texts) => {
    const onMessage = jest.fn();
    handleFrameMessage({ source, origin, data }, frame, { shouldLoad: () => true, onMessage });
    expect(onMessage.mock.calls.map(([text]: [string]) => text)).toEqual(texts);
  });

  // An allowed address comes back to the frame as a script, quoted by JSON.stringify, because the
  // frame does the navigating itself. A refused one posts nothing.
  it.each([
    [
      'sends the frame to an allowed address',
      true,
      [[{ embedScript: 'location.assign("https://platform.twitter.com/x");' }, '*']],
    ],
    ['keeps the frame where it is otherwise', false, []],
  ])('%s', (_case, allowed, posts) => {
    // The frame mock is shared by all cases, so a post from the allowed case would otherwise still
    // count in the refused one.
    frame.postMessage.mockClear();
    const shouldLoad = jest.fn(() => allowed);
    handleFrameMessage(
      { source: frame, origin: 'null', data: { embedNavigation: 'https://platform.twitter.com/x' } },
      frame,
      { shouldLoad },
    );
    // Only a click on a link reaches the app: the bridge hands over nothing else.
    expect([shouldLoad.mock.calls, frame.postMessage.mock.calls]).toEqual([
      [[{ url: 'https://platform.twitter.com/x', byTap: true }]],
      posts,
    ]);
  });
});
