import type {
  AnalyticsParameters,
  FirebaseAnalyticsProperty,
  FirebaseAnalyticsValue,
} from './analyticsProperty';

/** Base of everything the app reports to analytics. */
export abstract class ZorvAnalyticsEvent {}

/** An app-analytics event: a name and one property per parameter, in a fixed key order. */
export abstract class FirebaseAnalyticsEvent extends ZorvAnalyticsEvent {
  protected constructor(
    readonly name: string,
    readonly properties: readonly FirebaseAnalyticsProperty<FirebaseAnalyticsValue>[],
  ) {
    super();
  }

  toMap(): AnalyticsParameters {
    return Object.fromEntries(this.properties.map((property) => [property.key, property.parameter]));
  }
}
