import { type ReactElement, useCallback, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItem, type RefreshControlProps } from 'react-native';

import type { News } from '@domain/entities/news';
import { isNearListEnd } from '@ui/components/molecules/paged-list/nearEndScrollHandler';
import { scrollPhysicsProps } from '@ui/components/templates/scrollPhysics';
import { type NewsRow, newsRows } from './newsRows';
import { type NewsRowTap, NewsRowView } from './NewsRowView';

export interface NewsSliverListProps {
  readonly news: readonly News[];
  readonly sectionId: string;
  readonly onTap: NewsRowTap;
  /** The end of the list has come within 150 of the end of the view. */
  readonly onNearEnd: () => void;
  readonly refreshControl: ReactElement<RefreshControlProps>;
  readonly footer: ReactElement;
}

// The position keeps keys apart when an article comes twice; a refresh that moves a teaser gives
// it a new row, which measures its visible title anew.
const rowKey = (row: NewsRow) =>
  `${row.position}:${row.kind === 'ad' ? row.adUnit.id : String(row.teaser.id)}`;

/**
 * A feed's rows, drawn as they scroll into view. It says when its end is near after every scroll,
 * and after every layout too, so a first page shorter than the view still asks for the next.
 */
export function NewsSliverList({
  news,
  sectionId,
  onTap,
  onNearEnd,
  refreshControl,
  footer,
}: NewsSliverListProps) {
  const rows = useMemo(() => newsRows(news), [news]);
  const metrics = useRef({ offset: 0, content: 0, viewport: 0 });
  const check = () => {
    const { offset, content, viewport } = metrics.current;
    // Until both sizes are known there is no end to be near.
    if (viewport > 0 && content > 0 && isNearListEnd(offset, content, viewport)) onNearEnd();
  };
  const renderItem: ListRenderItem<NewsRow> = useCallback(
    ({ item }) => <NewsRowView row={item} sectionId={sectionId} onTap={onTap} />,
    [sectionId, onTap],
  );
  return (
    <FlatList
      testID="news-feed"
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ListFooterComponent={footer}
      refreshControl={refreshControl}
      scrollEventThrottle={16}
      onScroll={(event) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        metrics.current = {
          offset: contentOffset.y,
          content: contentSize.height,
          viewport: layoutMeasurement.height,
        };
        check();
      }}
      onLayout={(event) => {
        metrics.current.viewport = event.nativeEvent.layout.height;
        check();
      }}
      onContentSizeChange={(_, height) => {
        metrics.current.content = height;
        check();
      }}
      {...scrollPhysicsProps('bouncing')}
    />
  );
}
