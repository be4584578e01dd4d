import { Level, Logger } from '@lib/logging/logger';
import type { ServiceRegistry } from '@lib/registry/serviceRegistry';
import type { BackendApp } from '@platform/crash-reporter/backendApp';
import {
  type BackendProjectOptions,
  backendProjectOptions,
} from '@platform/crash-reporter/backendProjectOptions';
import type { CrashReporter } from '@platform/crash-reporter/crashReporter';
import { platformBackendApp } from '@platform/crash-reporter/platformBackendApp';
import { platformCrashReporter } from '@platform/crash-reporter/platformCrashReporter';

import { ErrorReportService } from './errorReportService';
import { routeLogRecordsTo } from './logRecordRouting';

/** Start-up: the crash and analytics back end must be ready before either is used. */
export function initialiseCrashAndAnalyticsBackend(
  backend: BackendApp = platformBackendApp(),
  options: BackendProjectOptions = backendProjectOptions,
): Promise<void> {
  return backend.initializeApp(options);
}

/**
 * Start-up, right after the back end: the crash-report service with its handlers, then every
 * severe log record of the steps that follow goes to it.
 */
export async function registerCrashReporting(
  registry: ServiceRegistry,
  crashReporter: CrashReporter = platformCrashReporter(),
): Promise<ErrorReportService> {
  const service = new ErrorReportService(crashReporter);
  await service.init();
  registry.registerSingleton(ErrorReportService, service);
  Logger.rootLevel = Level.all;
  routeLogRecordsTo(service);
  return service;
}
