import { useEffect, useState } from 'react';

import { Logger } from '@lib/logging/logger';

/** What the root waits on: the consent manager's controller and its message load. */
export interface ConsentMessageSource {
  readonly controller: Promise<{ loadMessage(): Promise<unknown> }>;
}

/** How long a consent message load may take before the app is shown without it. */
export const consentGateTimeoutMs = 15_000;

const log = Logger.named('ZorvApp');

// One load per run, whatever strict mode does to effects in development builds.
const loads = new WeakMap<ConsentMessageSource, Promise<unknown>>();

function loadOnce(source: ConsentMessageSource): Promise<unknown> {
  let load = loads.get(source);
  if (load === undefined) {
    load = source.controller.then((controller) => controller.loadMessage());
    loads.set(source, load);
  }
  return load;
}

/**
 * Starts the consent message load once and tells whether the app may be shown: when the load
 * has answered or failed, or when it has not answered in time (the app is never held back for
 * good by the consent manager).
 */
export function useConsentGate(source: ConsentMessageSource, timeoutMs = consentGateTimeoutMs): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    let settled = false;
    const settle = () => {
      settled = true;
      setOpen(true);
    };
    const timer = setTimeout(() => {
      if (settled) return;
      log.warning(`The consent message did not load within ${timeoutMs} ms; the app is shown without it`);
      settle();
    }, timeoutMs);
    // A failed load opens the app just like a successful one; the consent manager handles it.
    loadOnce(source)
      .then(settle, settle)
      .finally(() => clearTimeout(timer));
    return () => clearTimeout(timer);
  }, [source, timeoutMs]);
  return open;
}
