import { PrivacyService } from '@data/services/consent/privacyService';
import { NotificationsService } from '@data/services/notifications/notificationsService';
import { AppFlavor } from '@domain/entities/appFlavor';
import type { ServiceRegistry } from '@lib/registry/serviceRegistry';
import { packagedBuildManifest } from '@platform/build-manifest/packagedBuildManifest';
import { SettingsCubit } from './settingsCubit';

/** A new settings holder each time the page opens, so the debug taps count from 0 again. */
export function registerSettingsFeatures(registry: ServiceRegistry): void {
  registry.registerFactory(
    SettingsCubit,
    () =>
      new SettingsCubit(
        registry.get(AppFlavor),
        registry.get(NotificationsService),
        registry.get(PrivacyService),
        packagedBuildManifest,
      ),
  );
}
