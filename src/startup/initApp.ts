/*
 * Brings the app up in a fixed sequence. A splash root is installed once the preferences are
 * registered, and it stays until the remaining services and the router are ready and the routed
 * app replaces it. A failure at any step is logged and passed on to the caller.
 */
import { createElement, type ReactElement } from 'react';
import type { Observable } from 'rxjs';

import { LocaleSettings } from '@gen/translations.g';
import { Logger } from '@lib/logging/logger';
import type { PlatformBrowserHistory } from '@platform/browser-history/browserHistory';
import type { SystemBars } from '@platform/system-bars/systemBars';
import { FirstRoot } from '@ui/app/FirstRoot';
import { TranslationProvider } from '@ui/theme/TranslationProvider';
import { ZorvApp } from '@ui/app/ZorvApp';
import { syncWithHistory } from '@ui/router/historySync';
import { probeRouter } from '@ui/router/routerProbe';
import { ZorvRouter } from '@ui/router/zorvRouter';
import { PrivacyService } from '@data/services/consent/privacyService';
import { sl } from './serviceLocator';
import { ZorvServiceLocator } from './zorvServiceLocator';

export interface StartupPorts {
  readonly systemBars: Pick<SystemBars, 'setEdgeToEdge'>;
  readonly installRoot: (root: ReactElement) => void;
  readonly appLinks: () => Observable<string>;
  /** The address bar and its buttons, in a browser. */
  readonly browserHistory: PlatformBrowserHistory;
}

const log = Logger.named('initApp');

/** Loads what date formatting needs; the Dutch name tables are compiled in. */
async function loadDateFormattingData(): Promise<void> {}

/** The application start, each step awaited before the next. */
export async function initApp(ports: StartupPorts): Promise<void> {
  try {
    await ports.systemBars.setEdgeToEdge();
    // Comes before the splash and the long phase below, because registerDependencies looks up the
    // preference stores that this call registers.
    await ZorvServiceLocator.registerInitialDependencies();
    ports.installRoot(createElement(FirstRoot));
    await loadDateFormattingData();
    await ZorvServiceLocator.registerDependencies();
    const router = ZorvRouter.buildRouter();
    // With a null history the router runs without an address bar to keep in step.
    if (ports.browserHistory !== null) syncWithHistory(router, ports.browserHistory);
    probeRouter(router);
    // Subscribed before ZorvApp is installed, so a link that arrives early has already moved the
    // router when the navigator takes its first state.
    ports.appLinks().subscribe((link) => router.openLink(link));
    ports.installRoot(
      createElement(
        TranslationProvider,
        { settings: LocaleSettings.instance },
        createElement(ZorvApp, { router, privacyService: sl.get(PrivacyService) }),
      ),
    );
  } catch (error) {
    // Only a real Error carries a stack; for a thrown string, say, the last argument is null.
    log.severe(
      `Start-up failed: ${String(error)}`,
      error,
      error instanceof Error ? (error.stack ?? null) : null,
    );
    // Rethrown so that the lifecycle handler sees the failure, answers the host with an error and
    // stays installed.
    throw error;
  }
}
