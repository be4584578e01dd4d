import { Pressable } from 'react-native';

import { useTranslations } from '@ui/theme/TranslationProvider';
import { WaitlistIcon } from './WaitlistIcon';

export interface WaitlistBadgeProps {
  readonly isInWaitlist: boolean;
  readonly onPress: () => void;
}

// Around the badge, so the finger's target is the usual 44 pixels.
const touchSpace = 10;

/** The round queue badge of an episode: a minus takes the episode out of the queue, a plus puts it in. */
export function WaitlistBadge({ isInWaitlist, onPress }: WaitlistBadgeProps) {
  const texts = useTranslations().podcastsPage.podcastEpisodeDetail;
  return (
    <Pressable
      testID="waitlist-badge"
      accessibilityRole="button"
      accessibilityLabel={isInWaitlist ? texts.removeFromWaitlist : texts.addToWaitlist}
      hitSlop={touchSpace}
      onPress={onPress}
    >
      <WaitlistIcon isInWaitlist={isInWaitlist} />
    </Pressable>
  );
}
