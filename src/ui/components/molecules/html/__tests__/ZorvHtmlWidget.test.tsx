/*
 * Draws the widget inside the test kit and checks what a reader would see or tap: styles, spacing,
 * markers and link presses. Elements are found by their drawn text, and their styles are flattened
 * before they are compared. `Linking.openURL` is replaced for the whole suite, so a press opens
 * nothing and can be counted. The last group spies on the parser and on the run styling to show
 * which changes cause new work, with fake timers so that a palette change can be played to its
 * end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, type TextStyle } from 'react-native';

import { TextScaler } from '@ui/theme/textScaler';
import { themeAnimationDurationMs } from '@ui/theme/themes';
import { AmbientTextScaler } from '@ui/components/atoms/ZorvText';
import { setTestColorScheme } from '@ui/components/testing/colorScheme';
import { renderInKit } from '@ui/components/testing/renderInKit';
import * as htmlBlocks from '../htmlBlocks';
import { HtmlStyles } from '../htmlStyles';
import { ZorvHtmlWidget } from '../ZorvHtmlWidget';

// Jest hoists this mock above the imports, so the test scheme is required inside the function,
// when the hook is called, and not through an imported name.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => require('@ui/components/testing/colorScheme').useTestColorScheme(),
}));

/**
 * The match is on an element's whole text, so `hier` finds the link's own run and `Zie hier` the
 * paragraph around it.
 */
const styleOf = (text: string): TextStyle => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * Makes a new mock at each call, so taps counted in one test can't show up in another.
 */
const handled = (answer: boolean) => jest.fn((_: string) => Promise.resolve(answer));

describe('ZorvHtmlWidget', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The spy lives as long as the suite; without clearing, presses of an earlier test would break
  // the counts below.
  beforeEach(() => openURL.mockClear());

  // Link and body have the same shade in two notations: 253 is FD in hexadecimal, so `#FDFDFD`
  // equals `rgba(253, 253, 253, 1)`.
  it.each([
    ['light', '#000000', 'rgba(0, 0, 0, 1)'],
    ['dark', '#FDFDFD', 'rgba(253, 253, 253, 1)'],
  ] as const)('draws links in the text colour of the %s palette', (scheme, link, body) => {
    renderInKit(
      <ZorvHtmlWidget html={'<p>Zie <a href="https://zorv.test/x">hier</a></p>'} onLinkTap={handled(true)} />,
      scheme,
    );
    expect(styleOf('hier')).toMatchObject({ color: link, textDecorationLine: 'underline' });
    expect(styleOf('Zie hier')).toMatchObject({
      color: body,
      fontSize: 16,
      fontFamily: 'PlusJakartaSans_400Regular',
    });
  });

  it('draws bold and italic runs in their own faces', () => {
    renderInKit(<ZorvHtmlWidget html="<b>vet</b> <em>schuin</em>" onLinkTap={handled(true)} />);
    expect(styleOf('vet').fontFamily).toBe('PlusJakartaSans_700Bold');
    expect(styleOf('schuin').fontStyle).toBe('italic');
  });

  it('hands a tapped link to the caller and does nothing more when it is handled', async () => {
    const onLinkTap = handled(true);
    renderInKit(
      <ZorvHtmlWidget html={'<a href="https://zorv.test/nieuws/a/1/b">stuk</a>'} onLinkTap={onLinkTap} />,
    );
    // Awaiting `act` lets the promise of `onLinkTap` settle first; checked any sooner, `openURL`
    // would be uncalled whatever the answer was.
    await act(async () => fireEvent.press(screen.getByText('stuk')));
    expect(onLinkTap).toHaveBeenCalledWith('https://zorv.test/nieuws/a/1/b');
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['https://zorv.test/x', true],
    ['mailto:redactie@zorv.test', true],
    ['intent://x#Intent;end', false],
  ])('opens %s itself when the caller leaves it: %s', async (href, opened) => {
    // The caller answers false, which sends the widget on to `openLinkOutside`; the `intent:`
    // address must still end without a call to `openURL`.
    renderInKit(<ZorvHtmlWidget html={`<a href="${href}">link</a>`} onLinkTap={handled(false)} />);
    await act(async () => fireEvent.press(screen.getByText('link')));
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('never draws a script or markup', () => {
    renderInKit(
      <ZorvHtmlWidget
        html={'<p>Veilig</p><script>alert("weg")</script><a href="javascript:alert(1)">klik</a>'}
        onLinkTap={handled(true)}
      />,
    );
    expect(screen.queryByText(/alert|script|</)).toBeNull();
    // The words of the refused link stay, but its run has no address and so gets no press handler.
    expect(screen.getByText('klik').props.onPress).toBeUndefined();
  });

  it('draws list markers beside their items', () => {
    renderInKit(<ZorvHtmlWidget html="<ol><li>Een</li><li>Twee</li></ol>" onLinkTap={handled(true)} />);
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('Twee')).toBeTruthy();
  });

  // Quotes and lists turn into views inside views, so this depth would exhaust the stack if the
  // parser didn't flatten it; divisions add no view level of their own.
  it.each([
    ['<div>', '</div>'],
    ['<blockquote>', '</blockquote>'],
    ['<ul><li>', '</li></ul>'],
  ])('draws the text inside thousands of nested %s', (open, close) => {
    const html = `${open.repeat(3000)}Diep${close.repeat(3000)}`;
    renderInKit(<ZorvHtmlWidget html={html} onLinkTap={handled(true)} />);
    expect(screen.getByText('Diep')).toBeTruthy();
  });

  /** The space drawn above the block that holds `text`. */
  const spaceAbove = (text: string): unknown => {
    // Climbs to the nearest ancestor that sets `marginTop`. The test is against undefined because
    // 0 is a real answer: the block wrapper was found and has no space.
    let node = screen.getByText(text).parent;
    while (node && StyleSheet.flatten(node.props.style)?.marginTop === undefined) node = node.parent;
    return StyleSheet.flatten(node?.props.style)?.marginTop;
  };

  it('draws a list inside a list without space of its own, and the text after the outer list one line down', () => {
    renderInKit(
      <ZorvHtmlWidget
        html="<ul><li>Een<ul><li>Diep</li></ul>Na</li></ul><p>Eind</p>"
        onLinkTap={handled(true)}
      />,
    );
    expect(screen.getByText('◦')).toBeTruthy();
    // `Eind` gets 16 because the closing list and the paragraph both ask for 1 em, which collapse
    // into one, at a body size of 16.
    expect([spaceAbove('Een'), spaceAbove('Na'), spaceAbove('Eind')]).toEqual([0, 0, 16]);
  });

  it('draws sizes inside sizes multiplied, and spaces a heading in its own size', () => {
    renderInKit(
      <ZorvHtmlWidget
        html="<h1>Kop <small>klein</small></h1><small>Voor<h3>Sub</h3>Na</small>"
        onLinkTap={handled(true)}
      />,
    );
    // In body sizes of 16: the heading is 2 × 16 = 32, small text in it 2 × 0.83 × 16 = 26.56, and
    // the h3 inside small text 0.83 × 1.17 × 16 = 15.5376.
    expect(styleOf('Kop ').fontSize).toBe(32);
    expect(styleOf('klein').fontSize).toBeCloseTo(26.56);
    expect(styleOf('Sub').fontSize).toBeCloseTo(15.5376);
    // An h1 asks for 0.67 em of its own doubled size, so 1.34 × 16 = 21.44 lies below it.
    expect(spaceAbove('Voor')).toBeCloseTo(21.44);
    expect(spaceAbove('Na')).toBeCloseTo(15.5376);
  });

  it('follows a surrounding text scaler', () => {
    renderInKit(
      <AmbientTextScaler.Provider value={TextScaler.clamped(1, 1.5)}>
        <ZorvHtmlWidget html="<h2>Kop</h2>" onLinkTap={handled(true)} />
      </AmbientTextScaler.Provider>,
    );
    // One 1.5 is the h2 factor and the other the scaler's, giving 36. The scaler is already in the
    // size, so the platform's own font scaling has to stay off or it would count twice.
    expect(styleOf('Kop').fontSize).toBe(16 * 1.5 * 1.5);
    expect(screen.getByText('Kop').props.allowFontScaling).toBe(false);
  });

  describe('redrawing', () => {
    // Two links share one address, which lets a test below see that they also share one handler.
    const article =
      '<p>Zie <a href="https://zorv.test/x">hier</a> en <a href="https://zorv.test/x">daar</a></p>';
    const parse = jest.spyOn(htmlBlocks, 'parseHtmlBlocks');
    // Called for each run of text that is drawn.
    const runStyle = jest.spyOn(HtmlStyles.prototype, 'run');
    // The spies are set while Jest collects the tests, so they have also counted the draws of the
    // tests above.
    beforeEach(() => {
      parse.mockClear();
      runStyle.mockClear();
      jest.useFakeTimers();
    });
    afterEach(() => jest.useRealTimers());
    afterAll(() => {
      parse.mockRestore();
      runStyle.mockRestore();
    });

    it('reads and draws the text once while the caller redraws with the same settings', () => {
      const onLinkTap = handled(true);
      const view = renderInKit(<ZorvHtmlWidget html={article} onLinkTap={onLinkTap} />);
      const { style, onPress } = screen.getByText('hier').props;
      // Forgets the first draw, so that a later call can only come from the rerender.
      runStyle.mockClear();
      view.rerender(<ZorvHtmlWidget html={article} onLinkTap={onLinkTap} />);
      expect(parse).toHaveBeenCalledTimes(1);
      expect(runStyle).not.toHaveBeenCalled();
      // `toBe` compares identity: an equal but newly made style would mean that the run was drawn
      // again.
      expect(screen.getByText('hier').props.style).toBe(style);
      expect(screen.getByText('hier').props.onPress).toBe(onPress);
    });

    it('keeps one handler per address when only the link action is new, and taps reach the new one', async () => {
      const first = handled(true);
      const next = handled(true);
      const view = renderInKit(<ZorvHtmlWidget html={article} onLinkTap={first} />);
      const onPress = screen.getByText('hier').props.onPress;
      runStyle.mockClear();
      // The new action gets past the widget's own `memo`, but the blocks, handlers and styles
      // don't depend on it, so the memoized `Blocks` below is skipped.
      view.rerender(<ZorvHtmlWidget html={article} onLinkTap={next} />);
      expect(runStyle).not.toHaveBeenCalled();
      expect(screen.getByText('hier').props.onPress).toBe(onPress);
      expect(screen.getByText('daar').props.onPress).toBe(onPress);
      await act(async () => fireEvent.press(screen.getByText('daar')));
      expect(first).not.toHaveBeenCalled();
      // The old handler reaches the new action because it reads the ref at the moment of the tap.
      expect(next).toHaveBeenCalledWith('https://zorv.test/x');
    });

    it('reads a new text again, and draws a new palette without reading again', () => {
      const onLinkTap = handled(true);
      const view = renderInKit(<ZorvHtmlWidget html={article} onLinkTap={onLinkTap} />);
      view.rerender(
        <ZorvHtmlWidget html="<p>Ander <a href='https://zorv.test/y'>stuk</a></p>" onLinkTap={onLinkTap} />,
      );
      expect(parse).toHaveBeenCalledTimes(2);
      expect(styleOf('stuk').color).toBe('#000000');
      act(() => setTestColorScheme('dark'));
      // The palette changes gradually, so the clock is moved past the end of the animation before
      // the final colours are read.
      act(() => jest.advanceTimersByTime(themeAnimationDurationMs + 100));
      expect(styleOf('stuk').color).toBe('#FDFDFD');
      expect(styleOf('Ander stuk').color).toBe('rgba(253, 253, 253, 1)');
      // Still one reading for each of the two texts: colours go into the styles, not into the
      // blocks.
      expect(parse).toHaveBeenCalledTimes(2);
    });
  });
});
