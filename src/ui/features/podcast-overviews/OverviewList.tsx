/*
 * Lays out a loaded overview for any item type with a numeric id: the page supplies the items, how
 * a row looks and what to do near the end. It keeps no state, so longer lists arrive as new props.
 */
import type { ComponentType, ReactElement } from 'react';
import { FlatList } from 'react-native';

import { nearEndScrollHandler } from '@ui/components/molecules/paged-list/nearEndScrollHandler';
import { ZorvPushAppBar } from '@ui/components/organisms/app-bar/ZorvPushAppBar';
import { CappedWidthScaffoldPage } from '@ui/components/templates/CappedWidthScaffoldPage';
import { ZorvBottomSpacer } from '@ui/components/templates/ZorvBottomSpacer';

export interface OverviewListProps<T extends { readonly id: number }> {
  readonly title: string;
  readonly items: readonly T[];
  readonly renderItem: (item: T) => ReactElement;
  readonly separator?: ComponentType;
  /** Called on every scroll within reach of the end. */
  readonly onNearEnd: () => void;
}

/**
 * FlatList wants string keys. Ids have to be unique within the list, since two rows with one id
 * would share a key.
 */
const keyOf = (item: { readonly id: number }): string => String(item.id);

/** A loaded overview: its titled bar over a list that always scrolls and asks for more near its end. */
export function OverviewList<T extends { readonly id: number }>({
  title,
  items,
  renderItem,
  separator,
  onNearEnd,
}: OverviewListProps<T>) {
  // onNearEnd may fire many times while the user stays near the end, so the caller has to ignore
  // repeats itself.
  return (
    <CappedWidthScaffoldPage appBar={<ZorvPushAppBar title={title} />}>
      <FlatList
        testID="overview-list"
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderItem(item)}
        ItemSeparatorComponent={separator}
        ListFooterComponent={ZorvBottomSpacer}
        onScroll={nearEndScrollHandler(onNearEnd)}
        scrollEventThrottle={16}
        alwaysBounceVertical
        overScrollMode="always"
      />
    </CappedWidthScaffoldPage>
  );
}
