/** The audience-measurement consent: given (`granted`) or refused (`denied`). */
export type ConsentStatus = 'granted' | 'denied';

/** The value the native side receives. */
export function consentStatusValue(status: ConsentStatus): string {
  return status === 'granted' ? '1' : '0';
}
