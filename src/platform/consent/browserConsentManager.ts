import { type ConsentChoice, consentRecordOf } from './consentChoice';
import { showConsentMessage, showPrivacySettings } from './consentDialog';
import type {
  ConsentConfiguration,
  ConsentController,
  ConsentEventDelegate,
  ConsentManager,
  PrivacyManagerOptions,
} from './consentManager';
import type { ConsentRecord } from './consentRecord';
import { type ConsentVendorGroup, consentVendorGroups } from './consentVendorGroups';
import { StoredConsent } from './storedConsent';

/**
 * The consent manager of the browser build: a message of its own in the page, the choice kept
 * in localStorage. Once the user has chosen, later loads show nothing and report the stored
 * choice at once; the privacy manager is the message's settings view.
 */
export class BrowserConsentManager implements ConsentManager {
  constructor(
    private readonly page: Document = document,
    private readonly stored: StoredConsent = new StoredConsent(localStorage),
    private readonly groups: readonly ConsentVendorGroup[] = consentVendorGroups,
  ) {}

  createController(_configuration: ConsentConfiguration, delegate: ConsentEventDelegate): ConsentController {
    return new BrowserConsentController(this.page, this.stored, this.groups, delegate);
  }
}

class BrowserConsentController implements ConsentController {
  constructor(
    private readonly page: Document,
    private readonly stored: StoredConsent,
    private readonly groups: readonly ConsentVendorGroup[],
    private readonly delegate: ConsentEventDelegate,
  ) {}

  async loadMessage(): Promise<ConsentRecord> {
    const choice = this.stored.load() ?? this.keep(await showConsentMessage(this.page, this.groups));
    return this.finish(choice);
  }

  /** Closed without saving, the earlier choice stands and nothing is reported. */
  async loadPrivacyManager(_options: PrivacyManagerOptions): Promise<void> {
    const choice = await showPrivacySettings(this.page, this.groups, this.stored.load());
    if (choice !== null) this.finish(this.keep(choice));
  }

  private keep(choice: ConsentChoice): ConsentChoice {
    this.stored.save(choice);
    return choice;
  }

  /** A failing delegate is left to the app-wide handler, as the host's reports are. */
  private finish(choice: ConsentChoice): ConsentRecord {
    const record = consentRecordOf(choice);
    void this.delegate.onFinished(record);
    return record;
  }
}
