/** The installed app's package information. */
export interface AppPackage {
  /** The installed version's name, such as "1.12.3"; null when the platform gives none. */
  versionName(): Promise<string | null>;
}
