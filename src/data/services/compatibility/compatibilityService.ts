import {
  BehaviorSubject,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  type Observable,
  Subject,
} from 'rxjs';

import type { ZorvClient } from '@data/api/zorvClient';
import { VersionUpdateDialogDataDtoMapper } from '@data/mappers/dialogDataMapper';
import { Compatibility, Version } from '@domain/entities/version';
import type { AppPackage } from '@platform/app-package/appPackage';
import { platformAppPackage } from '@platform/app-package/platformAppPackage';
import { type FailureSink, leaveUnhandled } from '@platform/unhandled-rejections/leaveUnhandled';

/**
 * Knows the app's version and asks the content API whether it is still supported. The version
 * is the installed one until the debug page overrides it.
 */
export class CompatibilityService {
  private readonly versionSubject = new BehaviorSubject<Version | null>(null);
  private readonly results = new Subject<Compatibility>();
  /** The one check waiting for a version to become known; later ones join it. */
  private pendingCheck: Promise<void> | null = null;

  constructor(
    private readonly client: Pick<ZorvClient, 'getVersionUpdateDialogData'>,
    private readonly appPackage: AppPackage = platformAppPackage,
    private readonly reportFailure: FailureSink = leaveUnhandled,
  ) {
    setTimeout(() => void this.loadCurrentAppVersion(), 0);
  }

  /** The version the check uses, once known; a version set again is told again. */
  get appVersion(): Observable<Version> {
    return this.versionSubject.pipe(
      filter((version): version is Version => version !== null),
      distinctUntilChanged(),
    );
  }

  /**
   * The check's results, each only when it changes compatibility from the reader's previous
   * one: a still-open update dialog is not opened again.
   */
  get compatibility(): Observable<Compatibility> {
    return this.results.pipe(distinctUntilChanged((a, b) => a.isCompatible === b.isCompatible));
  }

  /**
   * Asks the version check with the current version. Without a version it waits for one, and
   * checks asked meanwhile share that wait, so a build without a readable version never holds
   * more than one. A failed request publishes nothing and rejects.
   */
  checkAppCompatibility(): Promise<void> {
    const version = this.versionSubject.getValue();
    if (version !== null) return this.check(version);
    this.pendingCheck ??= firstValueFrom(this.appVersion).then((known) => {
      this.pendingCheck = null;
      return this.check(known);
    });
    return this.pendingCheck;
  }

  /** Fails with a format error, keeping the current version, when the text is no version. */
  async overrideVersion(versionName: string): Promise<void> {
    this.versionSubject.next(Version.fromName(versionName));
  }

  private async check(version: Version): Promise<void> {
    const dto = await this.client.getVersionUpdateDialogData(version.toString());
    const dialogData = dto === null ? null : VersionUpdateDialogDataDtoMapper.toEntity(dto);
    this.results.next(new Compatibility(dialogData === null, dialogData));
  }

  private async loadCurrentAppVersion(): Promise<void> {
    try {
      const name = await this.appPackage.versionName();
      if (name === null) throw new Error('The platform gives no version name');
      this.versionSubject.next(Version.fromName(name));
    } catch (error) {
      // Nobody waits for the read; checks wait until an override brings a version.
      this.reportFailure(error);
    }
  }
}
