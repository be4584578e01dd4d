/*
 * Pins down the rules behind both embeds without rendering anything: which tweet ids are accepted,
 * which addresses may load, what happens when a page wants to leave, and how heights are read. The
 * address rules run against two settings, one with a plain-http origin and one without. The
 * navigation tests join those settings to a recorder that stands in for opening an address outside
 * the app, so each row checks both the decision and what was sent out.
 */
import type { OutsideUrls } from '@platform/outside-urls/outsideUrls';
import { embedHeight, readPageHeight } from '../embedHeight';
import { navigationRule } from '../embedNavigation';
import { EmbedSettings } from '../embedSettings';
import { getTweetId, loadTweetScript } from '../tweetId';

const demoOrigin = 'http://127.0.0.1:8787';

const settings = new EmbedSettings({
  tweetScriptOrigin: 'https://platform.twitter.com',
  trustedEmbedHosts: ['zorv.nl', 'static.zorv.nl', 'charts.grafiekwerk.nl', '127.0.0.1'],
  plainHttpOrigin: demoOrigin,
});

const production = new EmbedSettings({
  tweetScriptOrigin: 'https://platform.twitter.com',
  trustedEmbedHosts: ['zorv.nl', '127.0.0.1'],
  plainHttpOrigin: null,
});

describe('the tweet id', () => {
  // The whole segment has to be 1 to 25 latin digits: `12ab` gives null, not `12`, and the rows of
  // 25 and 26 nines sit on either side of the limit.
  it.each([
    [
      'the segment after status',
      'https://twitter.com/ZORVnieuws/status/1870321456789012345',
      '1870321456789012345',
    ],
    [
      'the segment after statuses',
      'https://twitter.com/ZORVnieuws/statuses/1870321456789012345',
      '1870321456789012345',
    ],
    [
      'without the query',
      'https://x.com/ZORVnieuws/status/1870321456789012345?s=20&t=abc',
      '1870321456789012345',
    ],
    ['without the fragment', 'https://x.com/ZORVnieuws/status/20#m', '20'],
    ['one digit', 'https://x.com/ZORVnieuws/status/7', '7'],
    ['25 digits', `https://x.com/ZORVnieuws/status/${'9'.repeat(25)}`, '9'.repeat(25)],
    ['no id in an address without status', 'https://twitter.com/ZORVnieuws', null],
    ['no id for letters', 'https://twitter.com/ZORVnieuws/status/12ab', null],
    ['no id for quotes', 'https://twitter.com/ZORVnieuws/status/1");alert(document.cookie);("', null],
    ['no id for an escaped quote', 'https://twitter.com/ZORVnieuws/status/1%22', null],
    ['no id for digits beyond latin', 'https://twitter.com/ZORVnieuws/status/١٢٣', null],
    ['no id for more than 25 digits', `https://x.com/ZORVnieuws/status/${'9'.repeat(26)}`, null],
    ['no id for an empty segment', 'https://x.com/ZORVnieuws/status/', null],
  ])('gives %s', (_case, url, id) => {
    expect(getTweetId(url)).toBe(id);
  });

  // The doubled backslashes belong to the TypeScript literal; the script itself has one before
  // each inner quote.
  it.each([
    ['1870321456789012345', true, 'loadTweet("1870321456789012345", true);'],
    // Even an id that got past the digit rule cannot end the string and add script of its own.
    ['1");alert(document.cookie);("', false, 'loadTweet("1\\");alert(document.cookie);(\\"", false);'],
  ])('asks the page to draw %p', (id, dark, script) => {
    expect(loadTweetScript(id, dark)).toBe(script);
  });
});

describe('the pages an embed may load', () => {
  it.each([
    ['the broadcaster over https', 'https://zorv.nl/nieuws', true],
    ['a trusted host in capitals, with its default port', 'HTTPS://Static.ZORV.nl:443/kaart', true],
    ['a trusted host over plain http', 'http://charts.grafiekwerk.nl/c/1', false],
    ['the demo origin over plain http', `${demoOrigin}/embeds/kaart`, true],
    ['the demo host over https', 'https://127.0.0.1:8787/embeds/kaart', true],
    ['the demo host at another port over plain http', 'http://127.0.0.1:8788/embeds/kaart', false],
    ['the demo origin with user info', 'http://zorv.nl@127.0.0.1:8787/', false],
    ['a trusted host by ftp', 'ftp://zorv.nl/kaart', false],
    ['a trusted host as a file', 'file://zorv.nl/kaart', false],
    ['a subdomain of a trusted host', 'https://evil.zorv.nl/', false],
    ['a trusted name inside another', 'https://zorv.nl.evil.example/', false],
    ['a look-alike', 'https://notzorv.nl/', false],
    ['a trusted name as user info', 'https://zorv.nl@evil.example/', false],
    ['a host that a browser ends at the backslash', 'https://evil.example\\@zorv.nl/', false],
    ['an escaped host', 'https://zorv%2Enl/', false],
    ['a script address in web form', 'javascript://zorv.nl/%0Aalert(1)', false],
    ['an address without a host', 'about:blank', false],
  ])('trusts %s: %p → %p', (_case, url, trusted) => {
    expect(settings.isTrusted(url)).toBe(trusted);
  });

  // Over https the host plays no part here: `charts.elders.example` is in no list and still
  // passes. Plain http needs the exact demo origin.
  it.each([
    ['any host over https', 'https://charts.elders.example/1', true],
    ['any other host over plain http', 'http://charts.elders.example/1', false],
    ['the demo origin over plain http', `${demoOrigin}/embeds/kaart`, true],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a file of the device', 'file:///sdcard/kaart.html', false],
    ['a relative address', '/embeds/kaart', false],
  ])('shows the first page of an HTML embed at %s: %p → %p', (_case, url, shown) => {
    expect(settings.mayShowPage(url)).toBe(shown);
  });

  it.each([
    [`${demoOrigin}/embeds/kaart`, false],
    ['https://127.0.0.1:8787/embeds/kaart', true],
  ])('without a plain-http origin, takes %p only over https: %p', (url, taken) => {
    expect([production.mayShowPage(url), production.isTrusted(url)]).toEqual([taken, taken]);
  });

  it.each([
    ['our page while it loads', 'about:blank', true],
    ['our page', 'http://localhost:9139/assets/html/tweet_embed.html', true],
    ['another page of localhost', 'http://localhost:9139/elders.html', false],
    ['the tweet platform', 'https://platform.twitter.com/embed/Tweet.html?id=1', true],
    ['the tweet platform over plain http', 'http://platform.twitter.com/embed/Tweet.html?id=1', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['an app address', 'intent://scan#Intent;scheme=zxing;end', false],
    ['the tweet itself on the platform', 'https://twitter.com/ZORVnieuws/status/1', false],
    ['a trusted embed host', 'https://zorv.nl/', false],
  ])('lets the tweet view go to %s: %p', (_case, url, allowed) => {
    expect(settings.isTweetViewPage(url)).toBe(allowed);
  });
});

describe('leaving an embed', () => {
  const opened: string[] = [];
  // `push` returns the new length, which is at least 1, so this records the address and answers
  // true.
  const outside: OutsideUrls = { open: async (url) => opened.push(url) > 0 };
  const decide = navigationRule((url) => settings.isTrusted(url), outside);

  beforeEach(() => {
    // Emptied in place because `outside` keeps pushing into this same array.
    opened.length = 0;
  });

  // Trust comes first and needs no tap. Any other address is kept out of the embed, and goes
  // outside only when it was tapped and is http or https.
  it.each([
    ['keeps a trusted page in place', 'https://zorv.nl/a', true, true, []],
    ['keeps a trusted page in place without a tap', 'https://static.zorv.nl/b', false, true, []],
    ['opens a tapped web link outside', 'https://www.cbs.nl/', true, false, ['https://www.cbs.nl/']],
    ['opens a tapped plain http link outside', 'http://www.cbs.nl/', true, false, ['http://www.cbs.nl/']],
    ['stops a page that goes elsewhere by itself', 'https://www.cbs.nl/', false, false, []],
    ['stops a tapped mail link', 'mailto:redactie@zorv.nl', true, false, []],
    ['stops a tapped phone link', 'tel:+31201234567', true, false, []],
    ['stops a tapped app address', 'intent://scan#Intent;scheme=zxing;end', true, false, []],
    ['stops a tapped script address', 'javascript:alert(1)', true, false, []],
  ])('%s: %p', (_case, url, byTap, stays, sent) => {
    expect(decide({ url, byTap })).toBe(stays);
    // Checked without awaiting, so the rule has to call `open` before it returns its decision.
    expect(opened).toEqual(sent);
  });
});

describe('embed heights', () => {
  // The text must be a number as a whole, so `12px` is refused. Finiteness goes before the floor
  // of 0: `-5` becomes 0, but `-1e999` overflows to minus infinity and gives undefined.
  it.each([
    ['312', 312],
    ['312.5', 312.5],
    [' 40 ', 40],
    ['0', 0],
    ['-5', 0],
    ['-0', 0],
    ['abc', undefined],
    ['', undefined],
    ['12px', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['1e999', undefined],
    ['-1e999', undefined],
  ])('reads the page message %p as %p', (text, height) => {
    // `toBe` tells 0 from -0, so the `-0` row asks for a plain 0.
    expect(readPageHeight(text)).toBe(height);
  });

  // The product has to be checked, not just the height: `Number.MAX_VALUE` is finite, but times 2
  // it is infinite, and the box falls back to 0. Otherwise 300 × 1.5 gives 450.
  it.each([
    ['grows with the text scale', 300, 1.5, 450],
    ['is 0 for a negative height', -300, 1.5, 0],
    ['is 0 for a height that is no number', Number.NaN, 1.5, 0],
    ['is 0 for an endless height', Number.POSITIVE_INFINITY, 1, 0],
    ['is 0 for a height that overflows with the scale', Number.MAX_VALUE, 2, 0],
  ])('an HTML embed %s', (_case, height, fontScale, box) => {
    expect(embedHeight(height, fontScale)).toBe(box);
  });
});
