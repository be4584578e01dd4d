import { InitParams } from './initParams';
import { KelmoComscorePlatform } from './kelmoComscorePlatform';
import type { UpdateUserConsentParams } from './updateUserConsentParams';
import type { ViewEventParams } from '@domain/entities/analytics/viewEventParams';

/** The one publisher the app reports to, with the labels sent along with every view. */
export const comscoreInitParams = new InitParams('16675772', {
  C2: '16675772',
  ns_site: 'total',
  cs_fpid: '*null',
});

/** The app's audience-measurement SDK on the native side. Failures reach the caller unchanged. */
export class KelmoComscore {
  init(): Promise<void> {
    return KelmoComscorePlatform.instance.init(comscoreInitParams);
  }

  notifyViewEvent(params: ViewEventParams): Promise<void> {
    return KelmoComscorePlatform.instance.notifyViewEvent(params);
  }

  updateConsentStatus(params: UpdateUserConsentParams): Promise<void> {
    return KelmoComscorePlatform.instance.updateConsentStatus(params);
  }
}
