import { PodcastRepository } from '@data/repositories/podcastRepository';
import { NotificationsService } from '@data/services/notifications/notificationsService';
import type { ServiceRegistry } from '@lib/registry/serviceRegistry';
import { NotificationSettingsCubit } from './notificationSettingsCubit';

/** A new holder each time the page opens: the list starts again from the push profile. */
export function registerNotificationSettingsFeatures(registry: ServiceRegistry): void {
  registry.registerFactory(
    NotificationSettingsCubit,
    () => new NotificationSettingsCubit(registry.get(NotificationsService), registry.get(PodcastRepository)),
  );
}
