import { Logger } from '@lib/logging/logger';
import { platformPush } from '@platform/push/platformPush';
import type { Push } from '@platform/push/push';

/** The push-profile attribute of urgent-news alerts. */
export const urgentNewsAttributeKey = 'breaking_news';
/** Followed by a podcast's id in decimal: the attribute of that podcast's alerts. */
export const podcastAlertKeyPrefix = 'alert_podcast_';

const podcastAlertKey = (podcastId: number) => `${podcastAlertKeyPrefix}${podcastId}`;

const decimalDigits = /^[0-9]+$/;

function podcastIdOf(key: string): number | null {
  const digits = key.slice(podcastAlertKeyPrefix.length);
  if (!decimalDigits.test(digits)) return null;
  const id = Number(digits);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * The app's alert choices, kept as boolean attributes of the push profile and read back from
 * the push SDK every time: the app holds no copy. Asks for permission to notify at every start
 * and opts in or out of push as consent says.
 */
export class NotificationsService {
  private readonly logger = Logger.named('NotificationsService');

  constructor(private readonly push: Push = platformPush()) {
    // A failed request is nobody's to handle here: it reaches the app-wide rejection handler.
    setTimeout(() => void this.askForPermission(), 0);
  }

  /** Resolves once the request is handed over, not when the user has answered it. */
  async askForPermission(): Promise<void> {
    await this.push.requestNotificationPermission();
  }

  async setTrackingEnabled(enabled: boolean): Promise<void> {
    await (enabled ? this.push.optIn() : this.push.optOut());
  }

  /** False when the podcast has no alert attribute; null when it is not a boolean. */
  hasNotifications(podcastId: number): Promise<boolean | null> {
    return this.booleanAttribute(podcastAlertKey(podcastId));
  }

  /** False when there is no urgent-news attribute; null when it is not a boolean. */
  isUrgentNewsActive(): Promise<boolean | null> {
    return this.booleanAttribute(urgentNewsAttributeKey);
  }

  /**
   * Every podcast alert of the profile, in the SDK's order; one that is not a boolean is off. A
   * key whose id is not a plain decimal is skipped, so one stray attribute hides no other alert.
   */
  async getFollowedPodcastNotificationStatuses(): Promise<Map<number, boolean>> {
    const statuses = new Map<number, boolean>();
    for (const { key, value } of await this.push.getAttributes()) {
      if (!key.startsWith(podcastAlertKeyPrefix)) continue;
      const id = podcastIdOf(key);
      if (id === null) {
        this.logger.warning(`Skipping push attribute with a malformed podcast id: ${JSON.stringify(key)}`);
        continue;
      }
      statuses.set(id, value.type === 'boolean' && value.value);
    }
    return statuses;
  }

  /** Resolves once the change is handed to the push SDK; later reads already answer it. */
  async setNotificationsState(podcastId: number, enabled: boolean): Promise<void> {
    this.saveBooleanAttribute(podcastAlertKey(podcastId), enabled);
  }

  /** Resolves once the change is handed to the push SDK; later reads already answer it. */
  async updateActiveUrgentNews(enabled: boolean): Promise<void> {
    this.saveBooleanAttribute(urgentNewsAttributeKey, enabled);
  }

  private async booleanAttribute(key: string): Promise<boolean | null> {
    const attributes = await this.push.getAttributes();
    const value = new Map(attributes.map((attribute) => [attribute.key, attribute.value])).get(key);
    if (value === undefined) return false;
    return value.type === 'boolean' ? value.value : null;
  }

  private saveBooleanAttribute(key: string, value: boolean): void {
    const editor = this.push.editProfile();
    editor.setBooleanAttribute(key, value);
    editor.save();
  }
}
