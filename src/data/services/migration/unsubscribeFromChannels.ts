import { describeError } from '@platform/global-errors/errorText';

import type { OldPushService } from './oldPushService';
import type { OldSubscription } from './oldSubscription';
import { retryWithBackoff, type RetryTiming } from './retryWithBackoff';

const deleteAttempts = 8;

/** A line for the system console: these lines bypass the loggers. */
export type ConsoleLine = (line: string) => void;

/**
 * Deletes the previous app's subscriptions, all at once, each by its own channel id. Never
 * fails: the first deletion that fails for good ends the routine with a console line.
 */
export async function unsubscribeFromChannels(
  service: OldPushService,
  token: string,
  subscriptions: readonly OldSubscription[],
  timing: RetryTiming,
  consoleLine: ConsoleLine,
): Promise<void> {
  const unsubscribe = async (subscription: OldSubscription): Promise<void> => {
    await retryWithBackoff(
      () => service.deleteSubscription(token, subscription),
      deleteAttempts,
      (error) => consoleLine(`Retrying unfollowing notification channel: ${describeError(error)}`),
      timing,
    );
    consoleLine(`Unsubscribed from ${subscription.name}`);
  };
  try {
    await Promise.all(subscriptions.filter(({ channelId }) => channelId !== '').map(unsubscribe));
  } catch (error) {
    consoleLine(`Error in parallel unsubscribe: ${describeError(error)}`);
  }
}
