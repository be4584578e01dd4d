import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Teaser } from '@domain/entities/news';
import { ZorvDivider } from '@ui/components/atoms/ZorvDivider';
import { ZorvText } from '@ui/components/atoms/ZorvText';
import { TappableTeaser } from '@ui/features/teasers/TappableTeaser';
import { useTranslations } from '@ui/theme/TranslationProvider';

export interface RelatedArticlesWidgetProps {
  readonly teasers: readonly Teaser[];
  /** Gets the tapped teaser and what its row showed of the title. */
  readonly onTap: (teaser: Teaser, visibleTitle: string) => void;
}

/** "Lees ook": news rows of related articles, parted by dividers. */
export function RelatedArticlesWidget({ teasers, onTap }: RelatedArticlesWidgetProps) {
  const heading = useTranslations().relatedArticlesWidget.title;
  return (
    <View>
      <View style={styles.heading}>
        <ZorvText.headlineSmall isBold>{heading}</ZorvText.headlineSmall>
      </View>
      {teasers.map((teaser, index) => (
        // A teaser may be listed twice; the list never changes while it is shown.
        <Fragment key={`${index}:${teaser.id}`}>
          <TappableTeaser teaser={teaser} onTap={(visibleTitle) => onTap(teaser, visibleTitle)} />
          {index < teasers.length - 1 && <ZorvDivider />}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ heading: { padding: 16 } });
