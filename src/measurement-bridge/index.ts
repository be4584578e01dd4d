export { type ConsentStatus, consentStatusValue } from './consentStatus';
export { InitParams } from './initParams';
export { KelmoComscore, comscoreInitParams } from './kelmoComscore';
export { KelmoComscoreChannelPlatform, KelmoComscorePlatform } from './kelmoComscorePlatform';
export { type LabelMap, mapsAreEqual, nullableMapsAreEqual } from './mapEquals';
export { UpdateUserConsentParams } from './updateUserConsentParams';
export { ViewEventParams } from './viewEventParams';
