/*
 * Lays out a centred heading with a chevron, then the title and the description as HTML. Both
 * texts are required strings, so the caller decides whether there is anything to show. A tapped
 * link does not leave through the widget itself but is pushed as a web view page on the app's own
 * navigation.
 */
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Assets } from '@gen/assets.g';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { ZorvHtmlWidget } from '@ui/components/molecules/html/ZorvHtmlWidget';
import { useZorvNavigation } from '@ui/router/PageContext';
import { toCss } from '@ui/theme/color';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';

export interface MaxiPlayerPageFooterProps {
  readonly descriptionTitle: string;
  /**
   * HTML, not plain text: it is rendered as markup, and its links are tappable.
   */
  readonly descriptionBody: string;
}

/** "More about this episode": the podcast's title and the episode's description under the player. */
export function MaxiPlayerPageFooter({ descriptionTitle, descriptionBody }: MaxiPlayerPageFooterProps) {
  const t = useTranslations();
  const colors = useColors();
  const navigation = useZorvNavigation();
  // Resolves to true without waiting for the push, whose promise is dropped on purpose, so the
  // HTML widget is not held up while the web view page is open.
  const openLink = async (url: string): Promise<boolean> => {
    void navigation.pushWebView(url);
    return true;
  };
  return (
    <View testID="maxi-player-footer" style={styles.footer}>
      <View style={styles.heading}>
        <ZorvText.headlineSmall align="center">{t.maxiPlayer.moreAboutEpisode}</ZorvText.headlineSmall>
        <View style={styles.headingGap} />
        {/* The chevron points down, to the text below. */}
        <SvgXml
          xml={Assets.svg.chevronRight.text}
          width={36}
          height={36}
          color={toCss(colors.textPrimary)}
          style={styles.down}
        />
      </View>
      <View style={styles.titleGap} />
      <ZorvText.headlineLarge>{descriptionTitle}</ZorvText.headlineLarge>
      <View style={styles.bodyGap} />
      <ZorvHtmlWidget html={descriptionBody} onLinkTap={openLink} />
    </View>
  );
}

/**
 * The chevron asset points right; a quarter turn clockwise makes it point down.
 */
const styles = StyleSheet.create({
  footer: { paddingHorizontal: 16, paddingVertical: 8 },
  heading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  headingGap: { width: 8 },
  down: { transform: [{ rotate: '90deg' }] },
  titleGap: { height: 30 },
  bodyGap: { height: 8 },
});
