/**
 * The advertising app-events SDK as the app uses it. Its automatic logging of app events starts
 * off until the consent service switches it on; the events the app logs itself are sent whatever
 * that switch says.
 */
export interface AppEvents {
  logViewContent(): Promise<void>;
  setAutoLogAppEventsEnabled(enabled: boolean): Promise<void>;
  /** The SDK's anonymous id of this installation, or null while it has none. */
  getAnonymousId(): Promise<string | null>;
}
