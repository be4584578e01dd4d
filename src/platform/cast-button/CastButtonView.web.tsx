import Svg, { Path } from 'react-native-svg';

import type { CastButtonViewComponent } from './castButtonPort';

/** A browser has no cast devices: the cast icon stands there and does nothing. */
export const CastButtonView: CastButtonViewComponent = ({ isDarkMode, size }) => {
  // The host's button picks its colours from the scheme alone; so does its stand-in.
  const color = isDarkMode ? '#FDFDFD' : '#000000';
  return (
    <Svg testID="cast-icon" width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 9V6a1 1 0 0 1 1-1h16a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1h-7M3 13a6 6 0 0 1 6 6M3 17a2 2 0 0 1 2 2"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
};
