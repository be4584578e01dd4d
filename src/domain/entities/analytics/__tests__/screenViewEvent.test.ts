/*
 * Checks the six parameters of a screen view, in order, and the analytics text of each page type.
 * The event cases pass page types as ready-made texts such as 'secties'; the mapping from a
 * `PageType` is tested on its own below.
 */
import { pageTypeText, type PageType } from '../pageType';
import { ScreenViewEvent } from '../screenViewEvent';

/**
 * Used for name, class and title together: the name is expected whole at 150 characters, the other
 * two cut to 99.
 */
const long = 'x'.repeat(150);

describe('ScreenViewEvent', () => {
  it.each([
    [
      'every value given',
      {
        screenName: 'nieuws',
        screenClass: '/news/binnenland',
        pageTitle: 'Nieuws',
        pageType: 'secties',
        pageCategory: 'nieuws',
        pageSubType: 'binnenland',
      },
      ['nieuws', '/news/binnenland', 'Nieuws', 'secties', 'nieuws', 'binnenland'],
    ],
    [
      'no page category or subtype',
      { screenName: 'settings', screenClass: '/settings', pageTitle: 'Instellingen', pageType: 'settings' },
      ['settings', '/settings', 'Instellingen', 'settings', '', ''],
    ],
    [
      'long class and title',
      {
        screenName: long,
        screenClass: long,
        pageTitle: long,
        pageType: 'detail',
        pageCategory: null,
        pageSubType: null,
      },
      [long, 'x'.repeat(99), 'x'.repeat(99), 'detail', '', ''],
    ],
  ])('with %s', (_case, values, expected) => {
    const event = new ScreenViewEvent(values);

    expect(event.name).toBe('screen_view');
    // Pairs each key with the expected value at the same index, so the order of the `expected`
    // arrays matters.
    expect(Object.entries(event.toMap())).toEqual(
      ['screen_name', 'screen_class', 'page_title', 'page_type', 'page_category', 'page_sub_type'].map(
        (key, i) => [key, expected[i]],
      ),
    );
  });
});

describe('PageType', () => {
  // Three types are sent under another name: 'waitlist' as 'queue', 'section' as 'secties' and
  // 'home' as 'voorpagina'. The others keep their own.
  it.each<[PageType, string]>([
    ['settings', 'settings'],
    ['askForNotifications', 'askForNotifications'],
    ['waitlist', 'queue'],
    ['section', 'secties'],
    ['webview', 'webview'],
    ['detail', 'detail'],
    ['debug', 'debug'],
    ['video', 'video'],
    ['maxiPlayer', 'maxiPlayer'],
    ['home', 'voorpagina'],
    ['live', 'live'],
    ['podcast', 'podcast'],
  ])('%s reaches analytics as "%s"', (type, text) => {
    expect(pageTypeText(type)).toBe(text);
  });
});
