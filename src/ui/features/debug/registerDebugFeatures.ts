/*
 * Tells the registry how to build the debug page's cubit from the shared services and the
 * platform's push installation.
 */
import { AnalyticsService } from '@data/services/analytics/analyticsService';
import { CompatibilityService } from '@data/services/compatibility/compatibilityService';
import { AppFlavor } from '@domain/entities/appFlavor';
import type { ServiceRegistry } from '@lib/registry/serviceRegistry';
import { PreferencesStore } from '@platform/preferences/preferencesStore';
import { platformPush } from '@platform/push/platformPush';
import { DebugPageCubit } from './debugPageCubit';

/** The debug page's holder, a new one for each visit. */
export function registerDebugFeatures(registry: ServiceRegistry): void {
  // The lookups sit inside the callback, so the four services have to be registered by the time a
  // cubit is built, not before this call.
  registry.registerFactory(
    DebugPageCubit,
    () =>
      new DebugPageCubit(
        registry.get(AnalyticsService),
        registry.get(AppFlavor),
        registry.get(CompatibilityService),
        registry.get(PreferencesStore),
        platformPush(),
      ),
  );
}
