import type { ScreenViewEvent } from '@domain/entities/analytics/screenViewEvent';
import { Logger } from '@lib/logging/logger';
import type { ConsentController, ConsentManager } from '@platform/consent/consentManager';
import type { ConsentRecord } from '@platform/consent/consentRecord';
import { platformConsentManager } from '@platform/consent/platformConsentManager';
import { distinctUntilChanged, type Observable, ReplaySubject } from 'rxjs';

import type { AnalyticsService } from '../analytics/analyticsService';
import type { ErrorReportService } from '../errorReportService';

import { consentConfiguration, privacyManagerOptions } from './consentConfiguration';
import { type ConsentVendor, type ConsentVendorName, consentVendors, isGranted } from './consentVendors';

export type ConsentAnalytics = Pick<
  AnalyticsService,
  | 'trackEvent'
  | 'setFirebaseAnalyticsTrackingEnabled'
  | 'setComscoreTrackingEnabled'
  | 'setFacebookAdvertiserTrackingEnabled'
>;

export type CrashReportSwitch = Pick<ErrorReportService, 'setFirebaseCrashlyticsTrackingEnabled'>;

/** What the consent service needs of the push service. */
export interface PushTrackingSwitch {
  setTrackingEnabled(enabled: boolean): Promise<void>;
}

/** A vendor's grant either sets a flag that views follow or switches an SDK's collection. */
type VendorEffect =
  { readonly flag: ReplaySubject<boolean> } | { readonly switchTo: (enabled: boolean) => Promise<void> };

/** Turns the user's consent into the SDKs' collection switches and the embeds' and ads' flags. */
export class PrivacyService {
  /** Ready after a zero delay, with the consent manager's controller. */
  readonly controller: Promise<ConsentController>;
  private readonly logger = Logger.named('PrivacyService');
  // No value until the consent manager has reported once.
  private readonly adsFlag = new ReplaySubject<boolean>(1);
  private readonly twitterFlag = new ReplaySubject<boolean>(1);
  private readonly youtubeFlag = new ReplaySubject<boolean>(1);
  private readonly effects: Readonly<Record<ConsentVendorName, VendorEffect>>;

  constructor(
    private readonly analyticsService: ConsentAnalytics,
    notificationsService: PushTrackingSwitch,
    errorReportService: CrashReportSwitch,
    consentManager: ConsentManager = platformConsentManager(),
  ) {
    this.effects = {
      ads: { flag: this.adsFlag },
      meta: { switchTo: (enabled) => analyticsService.setFacebookAdvertiserTrackingEnabled(enabled) },
      comscore: { switchTo: (enabled) => analyticsService.setComscoreTrackingEnabled(enabled) },
      firebaseAnalytics: {
        switchTo: (enabled) => analyticsService.setFirebaseAnalyticsTrackingEnabled(enabled),
      },
      firebaseCrashlytics: {
        switchTo: (enabled) => errorReportService.setFirebaseCrashlyticsTrackingEnabled(enabled),
      },
      batch: { switchTo: (enabled) => notificationsService.setTrackingEnabled(enabled) },
      youtube: { flag: this.youtubeFlag },
      twitter: { flag: this.twitterFlag },
    };
    this.controller = new Promise((resolve) => setTimeout(resolve, 0)).then(() =>
      consentManager.createController(consentConfiguration, {
        onFinished: (record) => this.onFinished(record),
      }),
    );
  }

  /** A new stream on each read: the current flag first, if there is one, then each change. */
  get mobileAdsPermissionStatus(): Observable<boolean> {
    return this.adsFlag.pipe(distinctUntilChanged());
  }

  get twitterPermissionStatus(): Observable<boolean> {
    return this.twitterFlag.pipe(distinctUntilChanged());
  }

  get youtubePermissionStatus(): Observable<boolean> {
    return this.youtubeFlag.pipe(distinctUntilChanged());
  }

  /** The page's screen view goes out before the privacy manager is shown. */
  async showPrivacyManager(screenViewEvent: ScreenViewEvent): Promise<void> {
    this.analyticsService.trackEvent(screenViewEvent);
    const controller = await this.controller;
    await controller.loadPrivacyManager(privacyManagerOptions);
  }

  /**
   * All updaters run at once and each one to its end; the first switch to fail is then passed
   * on to the app-wide handler.
   */
  private async onFinished(record: ConsentRecord): Promise<void> {
    const failures: unknown[] = [];
    await Promise.all(
      consentVendors.map((vendor) =>
        this.update(vendor, record).catch((error: unknown) => failures.push(error)),
      ),
    );
    if (failures.length > 0) throw failures[0];
  }

  /** A flag is set at once; a switch is waited for. Either is logged once it has taken effect. */
  private async update(vendor: ConsentVendor, record: ConsentRecord): Promise<void> {
    const grant = record.vendorGrant(vendor.id);
    const effect = this.effects[vendor.name];
    if ('flag' in effect) effect.flag.next(isGranted(grant));
    else await effect.switchTo(isGranted(grant));
    this.logger.info(vendor.statusLine(grant));
  }
}
