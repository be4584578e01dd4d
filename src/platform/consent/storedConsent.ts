import type { ConsentChoice } from './consentChoice';

/** Where the browser keeps the choice: localStorage in the page. */
export interface ChoiceStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const storedConsentKey = 'ZORV_CONSENT';

interface StoredForm {
  readonly grants: Readonly<Record<string, boolean>>;
}

function isStoredForm(value: unknown): value is StoredForm {
  if (typeof value !== 'object' || value === null) return false;
  const grants: unknown = (value as Partial<StoredForm>).grants;
  return (
    typeof grants === 'object' &&
    grants !== null &&
    !Array.isArray(grants) &&
    Object.values(grants).every((granted) => typeof granted === 'boolean')
  );
}

/** The user's last choice, kept as {"grants": {vendor id: boolean}}. */
export class StoredConsent {
  constructor(private readonly storage: ChoiceStorage) {}

  /** None before the first choice, and when what is stored is not a choice: then the user is asked again. */
  load(): ConsentChoice | null {
    const text = this.storage.getItem(storedConsentKey);
    if (text === null) return null;
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      return null;
    }
    return isStoredForm(stored) ? new Map(Object.entries(stored.grants)) : null;
  }

  save(choice: ConsentChoice): void {
    const stored: StoredForm = { grants: Object.fromEntries(choice) };
    this.storage.setItem(storedConsentKey, JSON.stringify(stored));
  }
}
