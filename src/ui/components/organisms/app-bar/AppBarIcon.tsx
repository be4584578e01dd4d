import { SvgXml } from 'react-native-svg';

import { Assets } from '@gen/assets.g';
import { svgAspectRatio } from './svgAspectRatio';

const logoHeight = 32;
const logo = Assets.svg.appBarLogo.text;
const logoWidth = logoHeight * svgAspectRatio(logo);

/** The broadcaster's logo at the start of a tab root's top bar; the title beside it names the page. */
export function AppBarIcon() {
  return (
    <SvgXml
      testID="app-bar-logo"
      xml={logo}
      height={logoHeight}
      width={logoWidth}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
