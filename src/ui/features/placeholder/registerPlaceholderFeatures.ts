import type { ServiceRegistry } from '@lib/registry/serviceRegistry';
import { PlaceholderPageCubit } from './placeholderPageCubit';

/** The placeholder pages' holders: one per page, made from the route's name and parameters. */
export function registerPlaceholderFeatures(registry: ServiceRegistry): void {
  registry.registerFactoryParam(
    PlaceholderPageCubit,
    (routeName: string, params: object) => new PlaceholderPageCubit(routeName, params),
  );
}
