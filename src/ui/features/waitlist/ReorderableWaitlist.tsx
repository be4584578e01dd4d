/*
 * Shows the queue as a draggable list whose order comes from a local reducer, not straight from
 * the mediaIds prop. A new prop enters the reducer as a source event; a drop goes through
 * moveOnCopy, which changes the copy and asks the player for the same move. One animated value, 0
 * at rest and 1 during a drag, fades the dividers and lifts the dragged entry. Records are read
 * from the overview cubit's cache, or looked up by the entry itself when they are not there yet.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { AudioData } from '@domain/entities/audioData';
import { ZorvConstants } from '@startup/zorvConstants';
import { ZorvDivider } from '@ui/components/atoms/ZorvDivider';
import { CustomSliverReorderableList } from '@ui/components/organisms/reorderable-list/CustomSliverReorderableList';
import { EmptySpot } from '@ui/components/organisms/reorderable-list/EmptySpot';
import { usePlayerCubit } from '@ui/features/player/playerCubitContext';
import { moveOnCopy, reduceLocalWaitlist, startLocalWaitlist } from './localWaitlist';
import { ReorderableWaitlistElement } from './ReorderableWaitlistElement';
import type { WaitlistOverviewCubit } from './waitlistOverviewCubit';
import { useWaitlistOverviewCubit } from './waitlistOverviewCubitContext';
import { entryKeys } from './waitlistRules';

const dragDuration = 300;
const settleDelay = 50;
const easeInOut = Easing.inOut(Easing.ease);

/** The queue with a drag handle on each entry; its own copy of the queue shows every move at once. */
export function ReorderableWaitlist({ mediaIds }: { readonly mediaIds: readonly string[] }) {
  const overview = useWaitlistOverviewCubit();
  const player = usePlayerCubit();
  const [local, dispatch] = useReducer(reduceLocalWaitlist, mediaIds, startLocalWaitlist);
  // The state initialiser keeps one animated value for the component's whole life; a new one on a
  // later render would cut the rows off from the running animation.
  const [drag] = useState(() => new Animated.Value(0));
  const settling = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => dispatch({ kind: 'source', ids: mediaIds }), [mediaIds]);
  useEffect(
    () => () => {
      // On unmount the settle timer must go too, or it would start an animation for a list that
      // has left the screen.
      if (settling.current !== null) clearTimeout(settling.current);
      drag.stopAnimation();
    },
    [drag],
  );

  // Starting a timing stops the one still running on the same value, so a quick second drag goes
  // on from the opacity and scale reached so far.
  const runDrag = (toValue: number) =>
    Animated.timing(drag, { toValue, duration: dragDuration, useNativeDriver: false }).start();

  // Both indexes count places in the shown copy, live streams included: with a live stream first,
  // dragging the first episode above it gives 1 to 0.
  const onReorder = (from: number, to: number) =>
    void moveOnCopy(dispatch, (a, b) => player.moveMediaItem(a, b), from, to);

  const ids = local.shown;
  // An id can be queued twice, so the id alone would give two rows the same key.
  const keys = entryKeys(ids, 'Waitlist');
  const separatorOpacity = drag.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  return (
    <CustomSliverReorderableList
      itemCount={ids.length}
      itemBuilder={(index) => itemView(overview, ids[index] ?? '', keys[index] ?? '')}
      separatorBuilder={(index) =>
        ZorvConstants.isMediaLiveStream(ids[index] ?? '') ? (
          <EmptySpot />
        ) : (
          <Animated.View key={`separator-${index}`} style={{ opacity: separatorOpacity }}>
            <ZorvDivider />
          </Animated.View>
        )
      }
      onReorder={onReorder}
      onReorderStart={() => {
        // A drag begun within 50 ms of the last drop cancels the pending settle; otherwise that
        // timer would fade the dividers back in during the new drag.
        if (settling.current !== null) clearTimeout(settling.current);
        runDrag(1);
      }}
      onReorderEnd={() => {
        settling.current = setTimeout(() => runDrag(0), settleDelay);
      }}
      proxyDecorator={(row, _child, isDragged) => (
        <DraggedEntry drag={drag} isDragged={isDragged}>
          {row}
        </DraggedEntry>
      )}
    />
  );
}

function itemView(overview: WaitlistOverviewCubit, mediaId: string, key: string) {
  if (ZorvConstants.isMediaLiveStream(mediaId)) return <EmptySpot />;
  // The cache check has to come first, because getMediaFromCache throws for an id that is not
  // cached.
  if (overview.cacheContainsData(mediaId)) {
    const record = overview.getMediaFromCache(mediaId);
    // A cached null means an earlier look-up found nothing. It falls through to LookedUpEntry,
    // which then stays an empty spot without asking again.
    if (record !== null) {
      return record.title && record.sourceUrl ? (
        <EntryElement key={key} record={record} />
      ) : (
        <View key={key} />
      );
    }
  }
  return <LookedUpEntry key={key} overview={overview} mediaId={mediaId} />;
}

function EntryElement({ record }: { readonly record: AudioData }) {
  return (
    <ReorderableWaitlistElement
      title={record.title ?? ''}
      coverImage={record.coverImage}
      subtitle={record.subtitle}
    />
  );
}

/** An entry whose record is still being looked up; it stays empty when none is found. */
function LookedUpEntry({
  overview,
  mediaId,
}: {
  readonly overview: WaitlistOverviewCubit;
  readonly mediaId: string;
}) {
  // A record that got cached since the parent last rendered is taken on the first render, without
  // passing through an empty spot.
  const [record, setRecord] = useState<AudioData | null>(() =>
    overview.cacheContainsData(mediaId) ? overview.getMediaFromCache(mediaId) : null,
  );
  useEffect(() => {
    if (overview.cacheContainsData(mediaId)) return;
    // An answer that arrives after unmount, or after mediaId changed, is dropped, so an older
    // look-up can't put its record in this row.
    let shown = true;
    void overview.getMedia(mediaId).then((found) => {
      if (shown) setRecord(found);
    });
    return () => {
      shown = false;
    };
  }, [overview, mediaId]);
  return record === null ? <EmptySpot /> : <EntryElement record={record} />;
}

interface DraggedEntryProps {
  readonly drag: Animated.Value;
  readonly isDragged: boolean;
  readonly children: ReactNode;
}

/** Every entry sits in one; the one under the pointer grows a little and is raised while dragged. */
function DraggedEntry({ drag, isDragged, children }: DraggedEntryProps) {
  if (!isDragged) return <Animated.View style={styles.dragged}>{children}</Animated.View>;
  // With the value at 0.5 the easing also gives 0.5, so the entry is drawn at 1.025 times its size
  // with an elevation of 3.
  const scale = drag.interpolate({ inputRange: [0, 1], outputRange: [1, 1.05], easing: easeInOut });
  const elevation = drag.interpolate({ inputRange: [0, 1], outputRange: [0, 6], easing: easeInOut });
  return (
    <Animated.View style={[styles.dragged, { elevation, transform: [{ scale }] }]}>{children}</Animated.View>
  );
}

const styles = StyleSheet.create({
  dragged: { backgroundColor: 'transparent', borderRadius: 0.1 },
});
