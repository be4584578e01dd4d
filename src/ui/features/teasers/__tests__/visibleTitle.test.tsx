/*
 * Checks which text a row card and a highlighted card hand to onTap, before and after the line
 * breaks of the title are known. No real text layout happens under Jest, so a test finds the
 * invisible copy of the title and fires a textLayout event at it with lines of its own. Presses
 * before and after that event show how the reported text changes. Both card kinds run through the
 * same cases and differ only in the font size expected of the copy.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { Teaser } from '@domain/entities/news';
import { ZonedDate } from '@lib/dates';
import { renderInKit } from '@ui/components/testing/renderInKit';
import { CardNewsLarge } from '../CardNewsLarge';
import { TappableTeaser } from '../TappableTeaser';

// Jest hoists this call above the imports, so the factory loads its helper with require when the
// hook runs instead of using an imported name.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => require('@ui/components/testing/colorScheme').useTestColorScheme(),
}));

const title = 'Kabinet presenteert plannen voor woningbouw in alle provincies van het land';
const published = ZonedDate.local({ year: 2024, month: 3, day: 5, hour: 9 });

type Tap = (visibleTitle: string) => void;

const cards = {
  row: (onTap: Tap, shown = title) => (
    <TappableTeaser
      teaser={
        new Teaser(
          1,
          shown,
          'https://zorv.nl/nieuws/a/1/b',
          'Binnenland',
          published,
          [],
          [],
          'news',
          null,
          null,
        )
      }
      onTap={onTap}
    />
  ),
  highlighted: (onTap: Tap, shown = title) => (
    <CardNewsLarge title={shown} publicationDate={published} image={null} onTap={onTap} />
  ),
};

/** The title's invisible copies, which a card lays out to see where its lines break. */
const probes = (shown: string) =>
  screen
    .getAllByText(shown, { includeHiddenElements: true })
    .filter((text) => text.props.onTextLayout !== undefined);

/**
 * Looks for the unchanged title, so it only works while the card still shows that one. Throwing
 * here gives a clearer failure than firing an event at undefined.
 */
const probe = () => {
  const [found] = probes(title);
  if (found === undefined) throw new Error('No measuring copy of the title');
  return found;
};

const laidOut = (lines: readonly string[]) => ({
  nativeEvent: { lines: lines.map((text) => ({ text, x: 0, y: 0, width: 100, height: 20 })) },
});

/**
 * Each line but the last keeps its trailing space, so joining the lines gives back the title
 * exactly. With four lines, the first three joined end in "alle ", and the dots added after that
 * space make the expected "alle ...".
 */
const threeLines = ['Kabinet presenteert plannen ', 'voor woningbouw in alle ', 'provincies van het land'];
const fourLines = ['Kabinet presenteert ', 'plannen voor ', 'woningbouw in alle ', 'provincies van het land'];

describe('the visible title of a tapped card', () => {
  it.each([
    ['row', 'fits in three lines', 14, threeLines, title],
    [
      'row',
      'is cut after the third line',
      14,
      fourLines,
      'Kabinet presenteert plannen voor woningbouw in alle ...',
    ],
    ['highlighted', 'fits in three lines', 20, threeLines, title],
    [
      'highlighted',
      'is cut after the third line',
      20,
      fourLines,
      'Kabinet presenteert plannen voor woningbouw in alle ...',
    ],
  ] as const)('of a %s card whose title %s', (card, _case, fontSize, lines, visible) => {
    const onTap = jest.fn();
    renderInKit(cards[card](onTap));
    const button = screen.getByRole('button', { name: title });

    // This press comes before any layout event, which is why the first reported text is empty.
    fireEvent.press(button);
    // Measured in the card's title style without its bold weight (the face carries the weight).
    expect(StyleSheet.flatten<TextStyle>(probe().props.style)).toMatchObject({
      fontSize,
      fontFamily: 'PlusJakartaSans_600SemiBold',
    });
    fireEvent(probe(), 'textLayout', laidOut(lines));
    fireEvent.press(button);

    // Comparing the whole list of calls also proves that each press reports exactly once.
    expect(onTap.mock.calls).toEqual([[''], [visible]]);
  });

  it.each(['row', 'highlighted'] as const)(
    'of a %s card is measured once, not again for a new title',
    (card) => {
      const onTap = jest.fn();
      const { rerender } = renderInKit(cards[card](onTap));
      fireEvent(probe(), 'textLayout', laidOut(fourLines));

      const retitled = 'Storm op komst';
      rerender(cards[card](onTap, retitled));
      // The query for the text throws when nothing matches, so an empty list means the new title
      // is on screen and merely has no copy listening for a layout.
      expect(probes(retitled)).toEqual([]);
      fireEvent.press(screen.getByRole('button', { name: retitled }));

      expect(onTap).toHaveBeenCalledWith('Kabinet presenteert plannen voor woningbouw in alle ...');
    },
  );
});
