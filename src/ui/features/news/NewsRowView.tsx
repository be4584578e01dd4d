/*
 * Draws one feed row as a teaser, a large card or an ad, picked by the row's kind, inside a box
 * that limits its width. Teasers and cards report a tap through one shared callback, to which the
 * row adds its teaser and position; ads do not use it.
 */
import { memo } from 'react';

import { PrivacyService } from '@data/services/consent/privacyService';
import type { Teaser } from '@domain/entities/news';
import { sl } from '@startup/serviceLocator';
import { ZorvDivider } from '@ui/components/atoms/ZorvDivider';
import { ZorvTabletConstrainedBox } from '@ui/components/templates/ZorvTabletConstrainedBox';
import { ZorvAdUnit } from '@ui/features/ads/ZorvAdUnit';
import { CardNewsLarge } from '@ui/features/teasers/CardNewsLarge';
import { TappableTeaser } from '@ui/features/teasers/TappableTeaser';
import type { NewsRow } from './newsRows';

/** A tap on a teaser or card: the teaser, the title as the card showed it, the row's position. */
export type NewsRowTap = (teaser: Teaser, visibleTitle: string, position: number) => void;

export interface NewsRowViewProps {
  /**
   * The memo compares the props shallowly, so a row redraws unless the caller passes the same row
   * object and the same onTap function again.
   */
  readonly row: NewsRow;
  readonly sectionId: string;
  readonly onTap: NewsRowTap;
}

/** One row of a section feed, at most as wide as on a tablet. */
export const NewsRowView = memo(function NewsRowView({ row, sectionId, onTap }: NewsRowViewProps) {
  return <ZorvTabletConstrainedBox>{rowContent(row, sectionId, onTap)}</ZorvTabletConstrainedBox>;
});

/**
 * There is no default case: a kind added to NewsRow needs its own case here, or the function
 * returns undefined and the box stays empty.
 */
function rowContent(row: NewsRow, sectionId: string, onTap: NewsRowTap) {
  switch (row.kind) {
    case 'teaser':
      // The component reports just the title it showed; the teaser and position are added here, so
      // the caller can use one handler for all rows.
      return (
        <>
          <TappableTeaser teaser={row.teaser} onTap={(visible) => onTap(row.teaser, visible, row.position)} />
          {row.hasDivider && <ZorvDivider />}
        </>
      );
    case 'card':
      return (
        <CardNewsLarge
          title={row.teaser.title}
          publicationDate={row.teaser.publicationDate}
          image={row.teaser.image}
          onTap={(visible) => onTap(row.teaser, visible, row.position)}
        />
      );
    // The section id goes along as the ad's tag, the one use this view makes of it.
    case 'ad':
      return (
        <ZorvAdUnit
          adUnitId={row.adUnit.id}
          tag={sectionId}
          sizes={row.adUnit.sizes}
          privacyService={sl.get(PrivacyService)}
        />
      );
  }
}
