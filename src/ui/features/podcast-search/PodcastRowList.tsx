import type { ReactElement } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

import type { Podcast } from '@domain/entities/podcasts';
import { nearEndScrollHandler } from '@ui/components/molecules/paged-list/nearEndScrollHandler';
import { PodcastSearchResultRow } from './PodcastSearchResultRow';

export interface PodcastRowListProps {
  readonly testID: string;
  readonly podcasts: readonly Podcast[];
  /** Called on every scroll within reach of the end, to ask for the next page. */
  readonly onNearEnd: () => void;
  /** Shown when there are no podcasts. */
  readonly empty?: ReactElement;
  readonly footer: ReactElement | null;
  readonly style?: StyleProp<ViewStyle>;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
}

// Pages only add to the end, so a place and an id name a row even when a later page repeats a
// podcast of an earlier one.
const keyOf = (podcast: Podcast, index: number): string => `${index}:${podcast.id}`;

/** Podcasts page by page, one row each, in a list that can always be scrolled. */
export function PodcastRowList({
  testID,
  podcasts,
  onNearEnd,
  empty,
  footer,
  style,
  contentContainerStyle,
}: PodcastRowListProps) {
  return (
    <FlatList
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={podcasts}
      keyExtractor={keyOf}
      renderItem={({ item }) => <PodcastSearchResultRow podcast={item} />}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      onScroll={nearEndScrollHandler(onNearEnd)}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      alwaysBounceVertical
      overScrollMode="always"
    />
  );
}
