/*
 * Renders the grid with three elements, the smallest count here that gives both a full row and a
 * short one. The cases check the row split with its filler, the value passed on a tap, and the
 * resolved styles of one cell.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { renderInKit } from '@ui/components/testing/renderInKit';
import { type GridViewElement, ZorvGridViewWithTopBorder } from '../ZorvGridViewWithTopBorder';

// Jest lifts this call above the imports, so the factory loads its helper with require when the
// hook is called and refers to no imported name.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => require('@ui/components/testing/colorScheme').useTestColorScheme(),
}));

const genres = ['Nieuws', 'Sport', 'Cultuur'];
/**
 * The values are 10, 11 and 12, so a grid that passed the index instead of the value would fail
 * the tap case.
 */
const elements: GridViewElement<number>[] = genres.map((name, index) => ({
  value: index + 10,
  child: <Text>{name}</Text>,
  color: 0xff0078ff,
}));

describe('ZorvGridViewWithTopBorder', () => {
  it('lays the cells out in rows of two, 16 apart, and fills out the last row', () => {
    renderInKit(
      <ZorvGridViewWithTopBorder backgroundColor={0xfff8f8f8} elements={elements} onTap={jest.fn()} />,
    );
    const [first, last, ...more] = screen.getAllByTestId('grid-row');
    if (!first || !last) throw new Error('missing rows');
    expect(more).toEqual([]);
    expect(within(first).getByText('Nieuws')).toBeTruthy();
    expect(within(first).getByText('Sport')).toBeTruthy();
    expect(within(last).getByText('Cultuur')).toBeTruthy();
    expect(StyleSheet.flatten(last.props.style as ViewStyle)).toMatchObject({
      flexDirection: 'row',
      gap: 16,
    });
    // The last row holds one element, so the second child is the blank filler view.
    expect(last.children).toHaveLength(2);
  });

  it('hands the tapped cell value to the tap action', () => {
    const onTap = jest.fn();
    renderInKit(<ZorvGridViewWithTopBorder backgroundColor={0xfff8f8f8} elements={elements} onTap={onTap} />);
    fireEvent.press(screen.getByText('Cultuur'));
    expect(onTap).toHaveBeenCalledWith(12);
  });

  it('draws each cell with a top border in the element colour on the grid background', () => {
    renderInKit(
      <ZorvGridViewWithTopBorder backgroundColor={0xff212121} elements={elements} onTap={jest.fn()} />,
    );
    // Index 1 is the second cell in the first row. Its colour 0xff0078ff splits into alpha ff, red
    // 00, green 78 and blue ff, which gives 0, 120, 255 at full opacity.
    const cell = StyleSheet.flatten(screen.getAllByTestId('grid-container')[1]?.props.style as ViewStyle);
    expect(cell).toMatchObject({
      borderTopWidth: 3,
      borderTopColor: 'rgba(0, 120, 255, 1)',
      backgroundColor: 'rgba(33, 33, 33, 1)',
      paddingHorizontal: 8,
      paddingVertical: 16,
    });
  });
});
