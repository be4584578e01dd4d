/*
 * Checks the custom targeting pairs that adTargeting builds for article and feed slots. The tag
 * and the article id are put in brackets, and each is left out when it is undefined or empty.
 */
import { adTargeting } from '../adTargeting';

describe('the custom targeting of a banner request', () => {
  it.each([
    {
      slot: 'an article slot, with the section title and the article id',
      tag: 'Politiek',
      articleId: '123',
      sent: [
        ['mediaPlatform', 'nativeApp'],
        ['native', 'true'],
        ['tag', '[Politiek]'],
        ['articleId', '[123]'],
      ],
    },
    {
      slot: 'a feed slot, with the section id',
      tag: 'binnenland',
      articleId: undefined,
      sent: [
        ['mediaPlatform', 'nativeApp'],
        ['native', 'true'],
        ['tag', '[binnenland]'],
      ],
    },
    {
      slot: 'an article slot with an empty tag',
      tag: '',
      articleId: '123',
      sent: [
        ['mediaPlatform', 'nativeApp'],
        ['native', 'true'],
        ['articleId', '[123]'],
      ],
    },
  ])('of $slot holds these keys in this order', ({ tag, articleId, sent }) => {
    // Spreading the map gives its pairs in insertion order, so the comparison covers the order as
    // well as the values.
    expect([...adTargeting(tag, articleId)]).toEqual(sent);
  });
});
