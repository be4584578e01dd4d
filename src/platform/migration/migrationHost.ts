/**
 * What the native host knows of the previous app's data. Every call rejects with
 * `PlatformException` for an error reply of the host, `MissingPluginException` when the host has
 * no such method, and `MigrationHostAnswerError` for an answer of the wrong shape.
 */
export interface MigrationHost {
  /** The previous app's push token; null when there is none (also for an empty text). */
  getNotificationToken(): Promise<string | null>;
  /** The previous app's urgent-news alert choice. */
  getBreakingNewsStatus(): Promise<boolean>;
  /** The previous app's alert channel ids, such as "show-podcast-" and a slug; entries may be null. */
  getFollowedPodcastsWithAlerts(): Promise<readonly (string | null)[]>;
}

/** The host answered, but not with the shape its method promises. */
export class MigrationHostAnswerError extends TypeError {
  override name = 'MigrationHostAnswerError';
}
