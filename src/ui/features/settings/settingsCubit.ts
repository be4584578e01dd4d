import type { NotificationsService } from '@data/services/notifications/notificationsService';
import type { PrivacyService } from '@data/services/consent/privacyService';
import type { ScreenViewEvent } from '@domain/entities/analytics/screenViewEvent';
import type { AppFlavor } from '@domain/entities/appFlavor';
import { Logger } from '@lib/logging/logger';
import { boolField, describeRecord, optionalField, textField, ValueRecord } from '@lib/records';
import { Cubit } from '@lib/state/cubit';
import type { BuildManifest } from '@platform/build-manifest/buildManifest';
import { manifestVersion } from '@platform/build-manifest/manifestVersion';
import { describeError, stackOf } from '@platform/global-errors/errorText';

/** Taps on the version line that unlock the debug entry. */
export const debugUnlockTaps = 20;

/** Before the urgent-news state is known; the dev flavour shows the debug entry from the start. */
export class SettingsStateLoading extends ValueRecord {
  constructor(readonly showDebugMenu: boolean) {
    super();
  }

  copyWith(changes: { readonly showDebugMenu?: boolean }): SettingsStateLoading {
    return new SettingsStateLoading(changes.showDebugMenu ?? this.showDebugMenu);
  }
}
describeRecord(SettingsStateLoading, 'SettingsStateLoading', { showDebugMenu: boolField });

interface SettingsStateLoadedFields {
  readonly isUrgentNewsActive: boolean;
  /** Arrives after the urgent-news state; none when the manifest could not be read. */
  readonly versionNumber: string | null;
  readonly showDebugMenu: boolean;
}

export class SettingsStateLoaded extends ValueRecord implements SettingsStateLoadedFields {
  readonly isUrgentNewsActive!: boolean;
  readonly versionNumber!: string | null;
  readonly showDebugMenu!: boolean;

  constructor(fields: SettingsStateLoadedFields) {
    super();
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<SettingsStateLoadedFields>): SettingsStateLoaded {
    return new SettingsStateLoaded({ ...this, ...changes });
  }
}
describeRecord(SettingsStateLoaded, 'SettingsStateLoaded', {
  isUrgentNewsActive: boolField,
  versionNumber: optionalField(textField),
  showDebugMenu: boolField,
});

/** The urgent-news state could not be read; final for this visit. */
export class SettingsStateError extends ValueRecord {
  constructor(readonly showDebugMenu = false) {
    super();
  }

  copyWith(changes: { readonly showDebugMenu?: boolean }): SettingsStateError {
    return new SettingsStateError(changes.showDebugMenu ?? this.showDebugMenu);
  }
}
describeRecord(SettingsStateError, 'SettingsStateError', { showDebugMenu: boolField });

export type SettingsState = SettingsStateLoading | SettingsStateLoaded | SettingsStateError;

export type UrgentNewsAlerts = Pick<NotificationsService, 'isUrgentNewsActive' | 'updateActiveUrgentNews'>;

/**
 * The settings page's holder: the urgent-news alert, the app's version from the build manifest,
 * and the debug entry, which the version line unlocks after enough taps in one visit.
 */
export class SettingsCubit extends Cubit<SettingsState> {
  private readonly logger = Logger.named('SettingsCubit');
  private debugClickCount = 0;

  constructor(
    flavor: Pick<AppFlavor, 'isDev'>,
    private readonly notifications: UrgentNewsAlerts,
    private readonly privacy: Pick<PrivacyService, 'showPrivacyManager'>,
    private readonly manifest: BuildManifest,
  ) {
    super(new SettingsStateLoading(flavor.isDev));
    setTimeout(() => void this.init(), 0);
  }

  /**
   * Writes the alert choice and shows it; gives whether the push profile took it. A refused
   * write shows the stored choice again instead, so the switch never shows what was not saved.
   */
  async updateActiveUrgentNews(active: boolean): Promise<boolean> {
    try {
      await this.notifications.updateActiveUrgentNews(active);
    } catch (error) {
      this.logFailure('Failed to update urgent news state. ', error);
      await this.loadUrgentNews((stored) => this.applyLoaded((current) => current.copyWith(stored)));
      return false;
    }
    this.applyLoaded((current) => current.copyWith({ isUrgentNewsActive: active }));
    return true;
  }

  increaseDebugClickCount(): void {
    this.debugClickCount += 1;
    if (this.debugClickCount >= debugUnlockTaps) this.emit(this.state.copyWith({ showDebugMenu: true }));
  }

  /** The privacy manager's screen view goes out first, through the consent service. */
  async showPrivacyManager(screenViewEvent: ScreenViewEvent): Promise<void> {
    await this.privacy.showPrivacyManager(screenViewEvent);
  }

  private async init(): Promise<void> {
    if (this.isClosed) return;
    const loaded = await this.loadUrgentNews(({ isUrgentNewsActive }) =>
      this.emit(
        new SettingsStateLoaded({
          isUrgentNewsActive,
          versionNumber: null,
          showDebugMenu: this.state.showDebugMenu,
        }),
      ),
    );
    if (!loaded) this.emit(new SettingsStateError());
    await this.loadVersionNumber();
  }

  /** Reads the stored alert choice and hands it to `show`; gives whether it could be read. */
  private async loadUrgentNews(
    show: (stored: { readonly isUrgentNewsActive: boolean }) => void,
  ): Promise<boolean> {
    try {
      show({ isUrgentNewsActive: (await this.notifications.isUrgentNewsActive()) ?? false });
      return true;
    } catch (error) {
      this.logFailure('Failed to get urgent news state. ', error);
      return false;
    }
  }

  private async loadVersionNumber(): Promise<void> {
    try {
      if (!(this.state instanceof SettingsStateLoaded)) {
        throw new Error(`The version number is shown only with the loaded settings, not in ${this.state}`);
      }
      const versionNumber = manifestVersion(await this.manifest.load());
      this.applyLoaded((current) => current.copyWith({ versionNumber }));
    } catch (error) {
      this.logFailure('Failed to parse the version number from the build manifest. ', error);
    }
  }

  private logFailure(message: string, error: unknown): void {
    const stack = stackOf(error);
    this.logger.severe(`${message}${describeError(error)}, ${stack ?? 'null'}`, error, stack);
  }

  /** Changes the state current now, when it is loaded; a closed holder emits nothing. */
  private applyLoaded(change: (current: SettingsStateLoaded) => SettingsStateLoaded): void {
    const current = this.state;
    if (current instanceof SettingsStateLoaded) this.emit(change(current));
  }
}
