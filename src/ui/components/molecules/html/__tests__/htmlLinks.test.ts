/*
 * Checks that `contentLinkTarget` chooses by scheme, whatever its case: http and https go to the
 * web view, mailto and tel to the system, and other schemes, relative addresses and an https
 * address without slashes go to none.
 */
import { contentLinkTarget } from '../htmlLinks';

describe('where a link from content goes', () => {
  it.each([
    ['https://zorv.nl/nieuws', 'webView'],
    ['http://www.cbs.nl/cijfers', 'webView'],
    ['HTTPS://ZORV.NL/', 'webView'],
    ['mailto:redactie@zorv.nl', 'system'],
    ['MAILTO:redactie@zorv.nl', 'system'],
    ['tel:+31201234567', 'system'],
    ['javascript:alert(1)', 'none'],
    ['data:text/html,<script>alert(1)</script>', 'none'],
    ['ftp://ftp.zorv.nl/bestand', 'none'],
    ['intent://scan#Intent;scheme=zxing;end', 'none'],
    ['file:///sdcard/a.html', 'none'],
    ['/nieuws/binnenland', 'none'],
    ['nieuws.html', 'none'],
    ['//zorv.nl/nieuws', 'none'],
    ['https:zorv.nl', 'none'],
  ])('%p → %p', (address, target) => {
    expect(contentLinkTarget(address)).toBe(target);
  });
});
