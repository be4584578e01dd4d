import type { TranslationsPodcastsPageAskForNotificationsNl } from '@gen/translations.g';

/** One button of the sheet: its label and the answer a tap gives the caller. */
export interface AskForNotificationsButton {
  readonly label: string;
  readonly answer: boolean;
}

export interface AskForNotificationsButtons {
  readonly primary: AskForNotificationsButton;
  readonly secondary: AskForNotificationsButton;
}

/**
 * The sheet's two choices: to follow with or without alerts, or, for a followed podcast, to turn
 * its alerts over or to stop following it. What an answer means is the caller's to decide.
 */
export function askForNotificationsButtons(
  texts: TranslationsPodcastsPageAskForNotificationsNl,
  isFollowing: boolean,
  hasNotifications: boolean,
): AskForNotificationsButtons {
  if (!isFollowing) {
    return {
      primary: { label: texts.followWithAlerts, answer: true },
      secondary: { label: texts.followWithoutAlerts, answer: false },
    };
  }
  return {
    primary: { label: hasNotifications ? texts.turnAlertsOff : texts.turnAlertsOn, answer: true },
    secondary: { label: texts.unfollow, answer: false },
  };
}
