import { useRef } from 'react';
import { Pressable } from 'react-native';

import { useTranslations } from '@ui/theme/TranslationProvider';
import { WaitlistIcon, type WaitlistIconProps } from './WaitlistIcon';

export interface WaitlistBadgeProps extends WaitlistIconProps {
  /** The queue change; taps while it runs are ignored, so one tap changes the queue once. */
  readonly onPress: () => Promise<void>;
}

// Around the badge, so the finger's target is the usual 44 pixels.
const touchSpace = 10;

/** The round queue badge of an episode: a minus takes the episode out of the queue, a plus puts it in. */
export function WaitlistBadge({ onPress, ...icon }: WaitlistBadgeProps) {
  const texts = useTranslations().podcastsPage.podcastEpisodeDetail;
  const running = useRef(false);
  const press = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await onPress();
    } finally {
      running.current = false;
    }
  };
  return (
    <Pressable
      testID="waitlist-badge"
      accessibilityRole="button"
      accessibilityLabel={icon.isInWaitlist ? texts.removeFromWaitlist : texts.addToWaitlist}
      hitSlop={touchSpace}
      onPress={() => void press()}
    >
      <WaitlistIcon {...icon} />
    </Pressable>
  );
}
