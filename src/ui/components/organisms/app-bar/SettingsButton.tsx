/*
 * Draws an icon button that sends the router to the location named settings, with its label from
 * the translations and its colour from the theme.
 */
import { SvgXml } from 'react-native-svg';

import { Assets } from '@gen/assets.g';
import { formatLocation } from '@ui/router/location';
import { useRouter } from '@ui/router/RouterProvider';
import { namedLocation } from '@ui/router/routeResolver';
import { toCss } from '@ui/theme/color';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { AppBarIconButton } from './AppBarIconButton';

/**
 * With 16 of padding on every side the button is 24 + 2 × 16 = 56 wide and high, the full height
 * of the toolbar.
 */
const iconSize = 24;

/** The tab roots' one action: opens the settings page. */
export function SettingsButton() {
  const colors = useColors();
  const router = useRouter();
  const t = useTranslations();
  return (
    <AppBarIconButton
      accessibilityLabel={t.settings.title}
      onPress={() => void router.push(formatLocation(namedLocation('settings')))}
      padding={16}
    >
      <SvgXml
        testID="settings-icon"
        xml={Assets.svg.settings.text}
        width={iconSize}
        height={iconSize}
        color={toCss(colors.textPrimary)}
      />
    </AppBarIconButton>
  );
}
