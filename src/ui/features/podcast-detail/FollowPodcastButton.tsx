import { useRef } from 'react';

import { StrokeIcon } from '@ui/components/atoms/StrokeIcon';
import { useTextScaleFactor } from '@ui/components/atoms/ZorvText';
import { ZorvSquareButton } from '@ui/components/atoms/ZorvSquareButton';
import { useZorvNavigation } from '@ui/router/PageContext';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import type { FollowFlags } from './followDecision';
import { useMountedRef } from '@ui/helpers/useMountedRef';

export interface FollowPodcastButtonProps extends FollowFlags {
  readonly title: string;
  /** Gets the alert sheet's answer; the button takes no tap until it has settled. */
  readonly onAnswer: (answer: boolean) => Promise<unknown>;
}

const black = 0xff000000;
const iconSize = 18;
const plusPath = 'M12 5v14M5 12h14';
/** A bell with sound waves beside it: alerts are on. */
const ringingBellPath =
  'M12 4a5 5 0 0 0-5 5v4.5L5 17h14l-2-3.5V9a5 5 0 0 0-5-5zM10 19.5a2 2 0 0 0 4 0M4 4.5A8.5 8.5 0 0 0 2 9.5M20 4.5a8.5 8.5 0 0 1 2 5';
/** A bell struck through: followed without alerts. */
const silentBellPath =
  'M12 4a5 5 0 0 0-5 5v4.5L5 17h14l-2-3.5V9a5 5 0 0 0-5-5zM10 19.5a2 2 0 0 0 4 0M3 3l18 18';

function iconPath({ isFollowed, hasNotifications }: FollowFlags): string {
  if (!isFollowed) return plusPath;
  return hasNotifications ? ringingBellPath : silentBellPath;
}

/**
 * "Volg" or "Ontvolg" and the podcast's title: asks the alert sheet what the listener wants and
 * hands the answer on. A second tap while the sheet is open or its answer is being applied does
 * nothing, so one tap opens one sheet.
 */
export function FollowPodcastButton({
  isFollowed,
  hasNotifications,
  title,
  onAnswer,
}: FollowPodcastButtonProps) {
  const colors = useColors();
  const texts = useTranslations().podcastsPage;
  const navigation = useZorvNavigation();
  const scale = useTextScaleFactor();
  const busy = useRef(false);
  const mounted = useMountedRef();

  const onTap = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const answer = await navigation.pushAskForNotifications(title, isFollowed, hasNotifications);
      if (mounted.current && answer !== null) await onAnswer(answer);
    } finally {
      busy.current = false;
    }
  };

  return (
    <ZorvSquareButton
      text={
        isFollowed
          ? texts.podcastEpisodeDetail.unfollowPodcast(title)
          : texts.podcastDetail.followButton(title)
      }
      onTap={() => void onTap()}
      leading={
        <StrokeIcon
          testID="follow-icon"
          path={iconPath({ isFollowed, hasNotifications })}
          size={iconSize * scale}
          color={black}
        />
      }
      backgroundColor={colors.neutralButtonBackground}
    />
  );
}
