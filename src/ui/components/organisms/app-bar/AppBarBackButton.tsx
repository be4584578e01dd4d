import Svg, { Path } from 'react-native-svg';

import { useRouter } from '@ui/router/RouterProvider';
import { toCss } from '@ui/theme/color';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { AppBarIconButton } from './AppBarIconButton';

const iconSize = 24;

export interface AppBarBackButtonProps {
  /** What a press does instead of popping the page. */
  readonly onPress?: () => void;
}

/** The back arrow of a pushed page's top bar; by default it pops the page when one can go. */
export function AppBarBackButton({ onPress }: AppBarBackButtonProps) {
  const colors = useColors();
  const router = useRouter();
  const t = useTranslations();
  return (
    // 12 around the icon gives the standard 48-pixel tap target.
    <AppBarIconButton
      accessibilityLabel={t.appBar.back}
      onPress={onPress ?? (() => router.pop())}
      padding={12}
    >
      <Svg width={iconSize} height={iconSize} viewBox="0 0 24 24">
        <Path
          d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"
          fill={toCss(colors.textPrimary)}
        />
      </Svg>
    </AppBarIconButton>
  );
}
