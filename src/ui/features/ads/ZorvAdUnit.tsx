import { StyleSheet, View } from 'react-native';

import { ZorvText } from '@ui/components/atoms/ZorvText';
import { useTranslations } from '@ui/theme/TranslationProvider';
import { appAds } from './appAds';
import { type AdsConsent, type AdSlotRequest, useAdSlot } from './useAdSlot';

export interface ZorvAdUnitProps extends AdSlotRequest {
  readonly privacyService: AdsConsent;
}

/**
 * An ad slot of a feed or an article: its banner under the label "Advertentie" once loaded and
 * while ads consent is given; otherwise it takes no space.
 */
export function ZorvAdUnit({ privacyService, ...request }: ZorvAdUnitProps) {
  const { banner, loaded, consent } = useAdSlot(appAds, privacyService, request);
  const label = useTranslations().generic.miscellanea.advertisement;
  if (banner === null) return null;
  const size = loaded && consent ? banner.platformSize() : null;
  // The banner's view stays in the same place while hidden, so that it is neither dropped nor
  // requested again.
  return (
    <View
      style={size === null ? styles.hidden : styles.slot}
      aria-hidden={size === null}
      importantForAccessibility={size === null ? 'no-hide-descendants' : 'auto'}
    >
      {size !== null && (
        <View style={styles.label}>
          <ZorvText.bodyMedium>{label}</ZorvText.bodyMedium>
        </View>
      )}
      <View testID="ad-banner" style={size === null ? undefined : { width: size.width, height: size.height }}>
        {banner.platformView()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center', marginTop: 4, marginBottom: 12 },
  hidden: { width: 0, height: 0, overflow: 'hidden' },
  label: { paddingVertical: 4 },
});
