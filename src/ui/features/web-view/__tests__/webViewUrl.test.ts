import { webViewUrl } from '../webViewUrl';

describe('webViewUrl', () => {
  it.each([
    ['https://zorv.nl/artikel/1?x=1#top', 'https://zorv.nl/artikel/1?x=1#top'],
    ['http://zorv.nl', 'http://zorv.nl'],
    ['HTTPS://ZORV.NL/Pad', 'HTTPS://ZORV.NL/Pad'],
    ['  https://zorv.nl/ ', 'https://zorv.nl/'],
    ['https://user:secret@zorv.nl:8443/a', 'https://user:secret@zorv.nl:8443/a'],
    ['https://[::1]:8080/', 'https://[::1]:8080/'],
    ['https://bücher.example/zoek?q=een twee', 'https://bücher.example/zoek?q=een twee'],
  ])('loads %p as %p', (text, loaded) => {
    expect(webViewUrl(text)).toBe(loaded);
  });

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a script in capitals', 'JavaScript:alert(1)'],
    ['a script behind blanks', '  javascript:alert(1)'],
    ['a script split by a tab', 'java\tscript:alert(1)'],
    ['inline data', 'data:text/html,<script>alert(1)</script>'],
    ['a local file', 'file:///data/data/nl.vexa.zorv/files/prefs.xml'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['a blank page', 'about:blank'],
    ['a mail address', 'mailto:redactie@zorv.nl'],
    ['another network scheme', 'ftp://zorv.nl/bestand'],
    ['a scheme that only starts like http', 'https-evil://zorv.nl/'],
    ['no host', 'https://'],
    ['an empty host', 'https:///pad'],
    ['only user info', 'https://user@/pad'],
    ['no slashes after the scheme', 'https:zorv.nl'],
    ['a host with a blank', 'https://zorv .nl/'],
    ['a line break that would move the host', 'https://zorv.nl\n@evil.example/'],
    ['a port out of range', 'https://zorv.nl:65536/'],
    ['a port that is not a number', 'https://zorv.nl:http/'],
    ['a path without a scheme', '/news/alles'],
    ['an address without a scheme', '//zorv.nl/pad'],
    ['a bare host', 'zorv.nl'],
    ['nothing', ''],
    ['blanks', '   '],
  ])('refuses %s', (_, text) => {
    expect(webViewUrl(text)).toBeNull();
  });
});
