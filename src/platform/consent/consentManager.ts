import type { ConsentRecord } from './consentRecord';

export type ConsentCampaign = 'gdpr';

export type CampaignsEnvironment = 'public' | 'stage';

/** The consent manager's settings of the app's property. */
export interface ConsentConfiguration {
  readonly accountId: number;
  readonly propertyId: number;
  readonly propertyName: string;
  readonly privacyManagerId: string;
  readonly campaigns: readonly ConsentCampaign[];
  /** ISO 639-1 code of the language the message is shown in. */
  readonly messageLanguage: string;
  readonly campaignsEnvironment: CampaignsEnvironment;
  readonly messageTimeoutMs: number;
}

export type PrivacyManagerTab = 'default' | 'purposes' | 'vendors' | 'features';

export type ConsentMessageType = 'mobile' | 'ott';

export interface PrivacyManagerOptions {
  readonly privacyManagerId: string;
  readonly tab: PrivacyManagerTab;
  readonly campaign: ConsentCampaign;
  readonly messageType: ConsentMessageType;
}

/** Receives the consent manager's reports; a rejected promise is left to the app-wide handler. */
export interface ConsentEventDelegate {
  /** The user's flow (message or privacy manager) has finished, or no message was needed. */
  onFinished(record: ConsentRecord): Promise<void>;
}

export interface ConsentController {
  /**
   * Shows the consent message when the consent manager decides to, and resolves with the
   * resulting consent record once its flow has finished; rejects when the flow fails.
   */
  loadMessage(): Promise<ConsentRecord>;
  /** Opens the privacy manager; resolves once it has closed. */
  loadPrivacyManager(options: PrivacyManagerOptions): Promise<void>;
}

/**
 * The consent-management SDK as the app uses it. Each controller hands every "finished"
 * report, with the consent record, to the one delegate it was created with.
 */
export interface ConsentManager {
  createController(configuration: ConsentConfiguration, delegate: ConsentEventDelegate): ConsentController;
}
