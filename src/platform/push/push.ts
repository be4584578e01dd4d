import type { ZonedDate } from '@lib/dates';

import type { CodecValue } from '../channels/codecValue';

/** The value of a push-profile attribute, tagged with the type the push SDK stores it as. */
export type PushAttributeValue =
  | { readonly type: 'boolean'; readonly value: boolean }
  | { readonly type: 'integer'; readonly value: number }
  | { readonly type: 'real'; readonly value: number }
  | { readonly type: 'text'; readonly value: string }
  | { readonly type: 'date'; readonly value: ZonedDate }
  /** A type the app does not read: the SDK's name for it and the value as it came. */
  | { readonly type: 'other'; readonly sdkType: string; readonly value: CodecValue };

export interface PushAttribute {
  readonly key: string;
  readonly value: PushAttributeValue;
}

export interface BooleanAttributeWrite {
  readonly key: string;
  readonly value: boolean;
}

/** Collects changes of the push profile until `save`. */
export interface PushProfileEditor {
  setBooleanAttribute(key: string, value: boolean): void;
  /** Hands the changes to the push SDK without waiting for it to store them. */
  save(): void;
}

/**
 * The push SDK as the app uses it. A read right after a save lists the saved values, whether or
 * not the SDK has stored them yet.
 */
export interface Push {
  /** Starts the system's request to show notifications; resolves before the user answers. */
  requestNotificationPermission(): Promise<void>;
  optIn(): Promise<void>;
  optOut(): Promise<void>;
  /** The installation's profile attributes, in the order the SDK lists them. */
  getAttributes(): Promise<readonly PushAttribute[]>;
  editProfile(): PushProfileEditor;
}

/** The push SDK's id of this installation, which testers read off the debug page. */
export interface PushInstallation {
  /** Null while the SDK has none. */
  installationId(): Promise<string | null>;
}
