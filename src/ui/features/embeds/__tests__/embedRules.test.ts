import type { OutsideUrls } from '@platform/outside-urls/outsideUrls';
import { embedHeight, readPageHeight } from '../embedHeight';
import { isAllowedUrl } from '../embedHosts';
import { navigationRule } from '../embedNavigation';
import { EmbedSettings } from '../embedSettings';
import { getTweetId, loadTweetScript } from '../tweetId';

const settings = new EmbedSettings({
  tweetScriptOrigin: 'https://platform.twitter.com',
  trustedEmbedHosts: ['zorv.nl', 'static.zorv.nl', 'charts.grafiekwerk.nl'],
});

describe('the tweet id', () => {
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
    ['no id in an address without status', 'https://twitter.com/ZORVnieuws', null],
  ])('gives %s', (_case, url, id) => {
    expect(getTweetId(url)).toBe(id);
  });

  it.each([
    ['1870321456789012345', true, 'loadTweet("1870321456789012345", true);'],
    // A hostile address cannot end the string and add script of its own.
    ['1");alert(document.cookie);("', false, 'loadTweet("1\\");alert(document.cookie);(\\"", false);'],
  ])('asks the page to draw %p', (id, dark, script) => {
    expect(loadTweetScript(id, dark)).toBe(script);
  });
});

describe('the hosts an embed may go to', () => {
  it.each([
    ['the broadcaster', 'https://zorv.nl/nieuws', true],
    ['a trusted host in capitals, with a port', 'HTTPS://Static.ZORV.nl:443/kaart', true],
    ['a plain http address of a trusted host', 'http://charts.grafiekwerk.nl/c/1', true],
    ['a subdomain of a trusted host', 'https://evil.zorv.nl/', false],
    ['a trusted name inside another', 'https://zorv.nl.evil.example/', false],
    ['a look-alike', 'https://notzorv.nl/', false],
    ['a trusted name as user info', 'https://zorv.nl@evil.example/', false],
    ['a host that a browser ends at the backslash', 'https://evil.example\\@zorv.nl/', false],
    ['an escaped host', 'https://zorv%2Enl/', false],
    ['a script address in web form', 'javascript://zorv.nl/%0Aalert(1)', false],
    ['an address without a host', 'about:blank', false],
  ])('trusts %s: %p → %p', (_case, url, trusted) => {
    expect(isAllowedUrl(url, settings.trustedHosts)).toBe(trusted);
  });

  it.each([
    ['our page while it loads', 'about:blank', true],
    ['our page', 'http://localhost:9139/assets/html/tweet_embed.html', true],
    ['the tweet platform', 'https://platform.twitter.com/embed/Tweet.html?id=1', true],
    ['the tweet itself on the platform', 'https://twitter.com/ZORVnieuws/status/1', false],
    ['a trusted embed host', 'https://zorv.nl/', false],
  ])('lets the tweet view go to %s: %p', (_case, url, allowed) => {
    expect(isAllowedUrl(url, settings.tweetViewHosts)).toBe(allowed);
  });

  it('opens every other address outside and keeps the view where it is', () => {
    const opened: string[] = [];
    const outside: OutsideUrls = { open: async (url) => void opened.push(url) };
    const decide = navigationRule(settings.trustedHosts, outside);
    const decisions = ['https://zorv.nl/a', 'https://www.cbs.nl/', 'https://static.zorv.nl/b'].map(decide);
    expect([decisions, opened]).toEqual([[true, false, true], ['https://www.cbs.nl/']]);
  });
});

describe('embed heights', () => {
  it.each([
    ['312', 312],
    ['312.5', 312.5],
    [' 40 ', 40],
    ['abc', undefined],
    ['', undefined],
    ['12px', undefined],
    ['-5', undefined],
    ['Infinity', undefined],
  ])('reads the page message %p as %p', (text, height) => {
    expect(readPageHeight(text)).toBe(height);
  });

  it('grows an HTML embed with the text scale', () => {
    expect(embedHeight(300, 1.5)).toBe(450);
  });
});
