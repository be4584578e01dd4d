/*
 * Asks one question about a podcast, with a bell above it and two buttons below, and hands the
 * tapped button's boolean to whoever opened the sheet. The route parameters give the title and
 * choose the button pair; the page passes both to the content, which knows nothing of routing and
 * reports a tap through its callback. Closing the page and answering are the same call, so a tap
 * needs no second step to dismiss the sheet.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ZorvSquareButton } from '@ui/components/atoms/ZorvSquareButton';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { ZorvSheetPage } from '@ui/components/templates/ZorvSheetPage';
import { TrackerWidget } from '@ui/features/screen-tracking/TrackerWidget';
import { usePopThisPage } from '@ui/router/PageContext';
import type { PageScreenProps } from '@ui/router/routeParams';
import { ZorvRouteData } from '@ui/router/zorvRouteData';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { type AskForNotificationsButtons, askForNotificationsButtons } from './askForNotificationsButtons';
import { StrokeIcon } from '@ui/components/atoms/StrokeIcon';

/** An outlined bell that rings: alerts are on. */
const bellPath =
  'M12 4a5 5 0 0 0-5 5v4.5L5 17h14l-2-3.5V9a5 5 0 0 0-5-5zM10 19.5a2 2 0 0 0 4 0M5.5 3A9 9 0 0 0 2.5 9M18.5 3a9 9 0 0 1 3 6';

/** The sheet that asks how to follow a podcast; it answers its caller with the button tapped. */
export function AskForNotificationsPage({ params }: PageScreenProps<'askForNotifications'>) {
  const texts = useTranslations().podcastsPage.askForNotifications;
  // A button's answer becomes the result of popping this page. The sheet's own close passes no
  // value, which reaches the caller as null, so a dismissal stays distinct from the secondary
  // button's false.
  const close = usePopThisPage();
  // One string serves both the tracker and the heading, so the reported page title matches what is
  // on screen.
  const title = texts.title(params.podcastTitle);
  return (
    <TrackerWidget
      title={title}
      pageType="askForNotifications"
      routeData={ZorvRouteData.askForNotifications}
      child={
        <ZorvSheetPage onClose={() => close()} closeLabel={texts.close}>
          <AskForNotificationsContent
            title={title}
            buttons={askForNotificationsButtons(texts, params.isFollowing, params.hasNotifications)}
            onAnswer={close}
          />
        </ZorvSheetPage>
      }
    />
  );
}

interface ContentProps {
  readonly title: string;
  readonly buttons: AskForNotificationsButtons;
  readonly onAnswer: (answer: boolean) => void;
}

function AskForNotificationsContent({ title, buttons, onAnswer }: ContentProps) {
  const colors = useColors();
  // The inset becomes a spacer under the buttons, so the last one stays clear of the system's
  // bottom area; with no inset the spacer has height zero.
  const { bottom } = useSafeAreaInsets();
  const { primary, secondary } = buttons;
  return (
    <View style={styles.content}>
      <View style={styles.icon}>
        <StrokeIcon testID="bell-icon" path={bellPath} size={24} color={colors.textPrimary} />
      </View>
      <View style={styles.afterIcon} />
      <ZorvText.headlineMedium isBold align="center">
        {title}
      </ZorvText.headlineMedium>
      <View style={styles.afterTitle} />
      <ZorvSquareButton
        text={primary.label}
        onTap={() => onAnswer(primary.answer)}
        backgroundColor={colors.accent}
      />
      <View style={styles.betweenButtons} />
      <ZorvSquareButton
        text={secondary.label}
        onTap={() => onAnswer(secondary.answer)}
        backgroundColor={colors.neutralButtonBackground}
      />
      <View testID="bottom-inset" style={{ height: bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24 },
  icon: { alignItems: 'center' },
  afterIcon: { height: 8 },
  afterTitle: { height: 29 },
  betweenButtons: { height: 11 },
});
