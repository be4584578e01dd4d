/*
 * Guards the places where outside text enters the host page: the player address in an attribute,
 * the origin in the inline script and messages in injected scripts. It also pins the exact embed
 * address, including its encoded origin.
 */
import { playerHostPage, sendScript } from '../playerHostPage';
import { embedUrl } from '../playerProtocol';

describe('the player host page', () => {
  it('keeps hostile texts inside the frame address and the script', () => {
    const page = playerHostPage(
      'https://player.test/embed/x?a=1&b="><script>alert(1)</script>',
      'https://player.test',
    );
    expect(page).toContain(
      'src="https://player.test/embed/x?a=1&amp;b=&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"',
    );
    // The one opening tag is the page's own script; a second would mean the address had broken out
    // of its attribute.
    expect(page.match(/<script>/g)).toHaveLength(1);
    // The origin lands inside the script, where a raw closing tag would end it early.
    const origin = playerHostPage('https://player.test/embed/x', 'https://p.test</script><script>alert(1)//');
    expect(origin.match(/<\/script>/g)).toHaveLength(1);
  });

  it('sends a message as one string value, whatever it holds', () => {
    const text = '");alert(1);("</script>\u2028';
    const script = sendScript(text);
    const sentTo: string[] = [];
    // Running the script with a fake `window` shows that the text arrives whole and that its
    // quotes and parentheses did not end the string.
    new Function('window', script)({ zorvSendToPlayer: (m: string) => sentTo.push(m) });
    expect(sentTo).toEqual([text]);
  });

  it('asks the player for our own controls and names the page it reports to', () => {
    expect(embedUrl('https://player.test', 'dQw4w9WgXcQ', 'https://nl.vexa.zorv')).toBe(
      'https://player.test/embed/dQw4w9WgXcQ?enablejsapi=1&controls=0&playsinline=1&rel=0&fs=0&disablekb=1&widgetid=1&origin=https%3A%2F%2Fnl.vexa.zorv',
    );
  });
});
