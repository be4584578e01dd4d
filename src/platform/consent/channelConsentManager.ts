import { MissingPluginException } from '../channels/codecValue';
import { MethodChannel } from '../channels/methodChannel';

import type {
  ConsentConfiguration,
  ConsentController,
  ConsentEventDelegate,
  ConsentManager,
  PrivacyManagerOptions,
} from './consentManager';
import type { ConsentRecord } from './consentRecord';
import { readConsentRecord } from './readConsentRecord';

export const consentChannelName = 'nl.vexa.zorv/consent';

/**
 * The consent-management SDK of the Android host, reached over the method channel
 * "nl.vexa.zorv/consent". An error reply rejects the call.
 *
 * The app calls:
 * - "create": {"accountId": integer, "propertyId": integer, "propertyName": text,
 *   "privacyManagerId": text, "campaigns": ["gdpr"], "messageLanguage": ISO 639-1 text,
 *   "campaignsEnvironment": "public" or "stage", "messageTimeoutMs": integer}; answered with null
 *   once the SDK's client exists. Sent once, before the first other call.
 * - "loadMessage": null; answered, once the SDK's flow has finished (the message closed, or no
 *   message was needed), with the consent record.
 * - "loadPrivacyManager": {"privacyManagerId": text, "tab": "default", "purposes", "vendors" or
 *   "features", "campaign": "gdpr", "messageType": "mobile" or "ott"}; answered with null once the
 *   privacy manager has closed.
 *
 * The host calls:
 * - "finished": the consent record, each time the SDK reports that a flow has finished; the app
 *   answers with null at once and hands the record to the controller's delegate.
 *
 * A consent record: {"gdpr": null or {"grants": {vendor id: {"granted": boolean or null,
 * "purposeGrants": {purpose id: boolean}}}}}; a record of another form is an error reply to
 * "finished" and a rejection of "loadMessage".
 */
export class ChannelConsentManager implements ConsentManager {
  createController(configuration: ConsentConfiguration, delegate: ConsentEventDelegate): ConsentController {
    return new ChannelConsentController(configuration, delegate);
  }
}

class ChannelConsentController implements ConsentController {
  private readonly channel = new MethodChannel(consentChannelName);
  private created: Promise<unknown> | null = null;

  constructor(
    private readonly configuration: ConsentConfiguration,
    delegate: ConsentEventDelegate,
  ) {
    this.channel.setMethodCallHandler(async ({ method, arguments: args }) => {
      if (method !== 'finished') throw new MissingPluginException(consentChannelName, method);
      // A failing delegate is the app's own fault: left to the app-wide handler, not the host.
      void delegate.onFinished(readConsentRecord(args));
      return null;
    });
  }

  async loadMessage(): Promise<ConsentRecord> {
    await this.create();
    return readConsentRecord(await this.channel.invokeMethod('loadMessage'));
  }

  async loadPrivacyManager(options: PrivacyManagerOptions): Promise<void> {
    await this.create();
    await this.channel.invokeMethod('loadPrivacyManager', { ...options });
  }

  /** A failed "create" is tried again by the next call. */
  private create(): Promise<unknown> {
    this.created ??= this.channel
      .invokeMethod('create', { ...this.configuration })
      .catch((error: unknown) => {
        this.created = null;
        throw error;
      });
    return this.created;
  }
}
