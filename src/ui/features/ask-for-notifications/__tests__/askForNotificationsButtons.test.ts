/*
 * Checks the button pair for the four combinations of following and alerts, using the app's
 * current translations, so the expected labels are the Dutch texts themselves.
 */
import { LocaleSettings } from '@gen/translations.g';
import { askForNotificationsButtons } from '../askForNotificationsButtons';

const texts = LocaleSettings.instance.currentTranslations.podcastsPage.askForNotifications;

describe('askForNotificationsButtons', () => {
  // The first two rows expect the same pair: for a podcast not yet followed the alerts flag has no
  // influence. For a followed one it changes just the primary label.
  it.each<[isFollowing: boolean, hasNotifications: boolean, primary: string, secondary: string]>([
    [false, false, 'Volgen met meldingen', 'Volgen zonder meldingen'],
    [false, true, 'Volgen met meldingen', 'Volgen zonder meldingen'],
    [true, true, 'Geen meldingen ontvangen', 'Niet meer volgen'],
    [true, false, 'Meldingen ontvangen', 'Niet meer volgen'],
  ])(
    'following %p with alerts %p offers %p (true) and %p (false)',
    (isFollowing, hasNotifications, primary, secondary) => {
      expect(askForNotificationsButtons(texts, isFollowing, hasNotifications)).toEqual({
        primary: { label: primary, answer: true },
        secondary: { label: secondary, answer: false },
      });
    },
  );
});
