/*
 * Shows a bold title, a body text and a centred button that leads to the podcasts page with
 * 'allPodcasts'. The texts come from the caller, and nothing is kept between renders.
 */
import { StyleSheet, View } from 'react-native';

import { ZorvSquareButton } from '@ui/components/atoms/ZorvSquareButton';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { useZorvNavigation } from '@ui/router/PageContext';
import { useColors } from '@ui/theme/ZorvThemeProvider';

export interface BrowsePodcastsInvitationProps {
  readonly title: string;
  readonly body: string;
  readonly buttonText: string;
}

/** Nothing here yet: what would be shown, and the way to all podcasts to find it. */
export function BrowsePodcastsInvitation({ title, body, buttonText }: BrowsePodcastsInvitationProps) {
  const colors = useColors();
  const navigation = useZorvNavigation();
  // A fragment has no box of its own, so the parent decides the side padding and the direction in
  // which the parts follow each other. The gaps are fixed-height views and only work in a column.
  return (
    <>
      <ZorvText.bodyMedium isBold>{title}</ZorvText.bodyMedium>
      <View style={styles.smallGap} />
      <ZorvText.bodyMedium align="start">{body}</ZorvText.bodyMedium>
      <View style={styles.largeGap} />
      <View style={styles.centred}>
        <ZorvSquareButton
          text={buttonText}
          backgroundColor={colors.accent}
          onTap={() => navigation.goToPodcasts('allPodcasts')}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  smallGap: { height: 8 },
  largeGap: { height: 24 },
  centred: { alignItems: 'center' },
});
