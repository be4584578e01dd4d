/*
 * Models one event parameter as a key, its typed value and the form in which it is sent. Events
 * build their parameters through the static factories, each of which settles that form for one
 * kind of value. Code that sends them needs only `key` and `parameter`.
 */
import { type PlayerType, playerTypeText } from './playerType';

/** A value as the app-analytics back end takes it: it has no booleans, so they go as texts. */
export type AnalyticsParameter = string | number;

/** One parameter of an analytics event. */
export abstract class AnalyticsProperty<T> {
  constructor(
    readonly key: string,
    readonly value: T,
  ) {}

  /**
   * What is actually sent; it can differ from `value`, as with the boolean false, which becomes
   * 'FALSE'.
   */
  abstract readonly parameter: AnalyticsParameter;
}

export type FirebaseAnalyticsValue = string | number | boolean | PlayerType;

export class FirebaseAnalyticsProperty<T extends FirebaseAnalyticsValue> extends AnalyticsProperty<T> {
  /**
   * Private, so the factories below are the only way to pair a value with its sent form.
   */
  private constructor(
    key: string,
    value: T,
    readonly parameter: AnalyticsParameter,
  ) {
    super(key, value);
  }

  static text(key: string, value: string): FirebaseAnalyticsProperty<string> {
    return new FirebaseAnalyticsProperty(key, value, value);
  }

  static integer(key: string, value: number): FirebaseAnalyticsProperty<number> {
    return new FirebaseAnalyticsProperty(key, value, value);
  }

  static boolean(key: string, value: boolean): FirebaseAnalyticsProperty<boolean> {
    return new FirebaseAnalyticsProperty(key, value, value ? 'TRUE' : 'FALSE');
  }

  static playerType(key: string, value: PlayerType): FirebaseAnalyticsProperty<PlayerType> {
    // Keeps the `PlayerType` as the value while sending its text: 'waitlist' goes out as 'queue'.
    return new FirebaseAnalyticsProperty(key, value, playerTypeText(value));
  }
}

export type AnalyticsParameters = Readonly<Record<string, AnalyticsParameter>>;
