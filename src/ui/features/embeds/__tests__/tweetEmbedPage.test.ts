/**
 * @jest-environment jsdom
 */
import { tweetEmbedPage } from '../tweetEmbedPage';

interface TweetWidgets {
  createTweet(id: string, target: HTMLElement, options: object): Promise<HTMLElement>;
}

const scriptUrl = 'https://platform.twitter.com/widgets.js';
const posted: string[] = [];
const drawn: [string, object][] = [];

/** The page's own script, run in this document; gives its `loadTweet`. */
function openPage(): (id: string, dark: boolean) => Promise<void> {
  const page = tweetEmbedPage(scriptUrl);
  // The markup goes in before the script runs, because the script looks up `#tweet` at once.
  document.body.innerHTML = /<body>([\s\S]*?)<script>/.exec(page)?.[1] ?? '';
  const script = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';
  // As a function body, the script keeps its `const` and `let` names local, so the added return is
  // what hands out `loadTweet`.
  return new Function(`${script}; return loadTweet;`)() as (id: string, dark: boolean) => Promise<void>;
}

/** The platform's script, as it would define itself once loaded. */
const widgets: TweetWidgets = {
  createTweet: (id, target, options) => {
    drawn.push([id, options]);
    const card = document.createElement('blockquote');
    target.append(card);
    return Promise.resolve(card);
  },
};

beforeAll(() => {
  Object.assign(window, {
    hostMessageChannel: { postMessage: (text: string) => void posted.push(text) },
    ResizeObserver: class {
      /**
       * Never calls back, so the heights posted come from `loadTweet` alone.
       */
      observe() {}
    },
  });
});

it('loads the platform script once, draws the tweet and posts its height as decimal text', async () => {
  const loadTweet = openPage();
  // jsdom does no layout and would measure 0; 312.4 also shows the rounding up to 313.
  document.getElementById('tweet')!.getBoundingClientRect = () => ({ height: 312.4 }) as DOMRect;
  const first = loadTweet('1870321456789012345', true);
  // Called while the script is still loading, so both calls wait on the same promise and add one
  // script element.
  const second = loadTweet('1870321456789012345', false);
  const scripts = [...document.head.querySelectorAll('script')];
  expect(scripts.map((script) => script.src)).toEqual([scriptUrl]);
  // The page reads `window.twttr` in the script's load handler, so it must be set before the event
  // is dispatched.
  Object.assign(window, { twttr: { widgets, ready: (done: (api: object) => void) => done({ widgets }) } });
  scripts[0]?.dispatchEvent(new Event('load'));
  await Promise.all([first, second]);
  expect(drawn).toEqual([
    ['1870321456789012345', { theme: 'dark', dnt: true }],
    ['1870321456789012345', { theme: 'light', dnt: true }],
  ]);
  // Drawn again, the tweet replaces the first one.
  expect(document.querySelectorAll('#tweet > blockquote')).toHaveLength(1);
  expect(posted).toEqual(['313', '313']);
});
