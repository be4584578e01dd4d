/*
 * Connects the platform's implementations to the start-up sequence inside a guarded scope. The
 * mounted RootView stays empty and initApp stays unrun until the host's call reaches the lifecycle
 * handler.
 */
import { registerRootComponent } from 'expo';

import { ErrorReportService } from '@data/services/errorReportService';
import { appLinkStream } from '@platform/app-links/appLinks';
import { connectChannelHost } from '@platform/channels/channelHost';
import { createPlatformChannelHost } from '@platform/channels/platformChannelHost';
import { platformBrowserHistory } from '@platform/browser-history/platformBrowserHistory';
import { platformSystemBars } from '@platform/system-bars/platformSystemBars';
import { platformUnhandledRejections } from '@platform/unhandled-rejections/platformUnhandledRejections';
import { installRoot, RootView } from '@ui/app/RootView';
import { runGuarded } from './guardedScope';
import { initApp } from './initApp';
import { installLifecycleHandler } from './lifecycle';
import { sl } from './serviceLocator';

/** The program entry: prepares the view binding, then waits for the host's signal. */
export function main(): void {
  // The error service is passed as a function, since main registers nothing itself and a direct
  // lookup here would come before the start has filled the registry.
  runGuarded(
    platformUnhandledRejections,
    () => sl.get(ErrorReportService),
    () => {
      registerRootComponent(RootView);
      // Connected before the next step, which sets a handler on a MethodChannel.
      connectChannelHost(createPlatformChannelHost());
      installLifecycleHandler(() =>
        initApp({
          systemBars: platformSystemBars,
          installRoot,
          appLinks: appLinkStream,
          browserHistory: platformBrowserHistory,
        }),
      );
    },
  );
}
