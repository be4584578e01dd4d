/*
 * Draws the footer of a paged list in its two states and checks that the spinner comes and goes
 * with the loading flag while the bottom spacer stays.
 */
import { screen } from '@testing-library/react-native';

import { renderInKit } from '@ui/components/testing/renderInKit';
import { PagedListFooter } from '../PagedListFooter';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => require('@ui/components/testing/colorScheme').useTestColorScheme(),
}));

describe('PagedListFooter', () => {
  it('shows the named spinner above the spacer while the next page loads', () => {
    renderInKit(<PagedListFooter isLoadingNewPage spinnerTestID="more" />);
    expect(screen.getByTestId('more')).toContainElement(screen.getByTestId('refresh-indicator'));
    expect(screen.getByTestId('bottom-spacer')).toBeTruthy();
  });

  it('keeps only the spacer once the page is in', () => {
    // Starting in the loading state and drawing again shows that a spinner already on screen is
    // taken away, not merely that none appears at first.
    const { rerender } = renderInKit(<PagedListFooter isLoadingNewPage spinnerTestID="more" />);
    rerender(<PagedListFooter isLoadingNewPage={false} spinnerTestID="more" />);
    expect(screen.queryByTestId('more')).toBeNull();
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    expect(screen.getByTestId('bottom-spacer')).toBeTruthy();
  });
});
