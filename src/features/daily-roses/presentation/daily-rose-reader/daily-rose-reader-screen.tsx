/*
 * Shows the undone sections of a plan's day as a scrolling list, with loading, error and empty
 * views for the other outcomes. The screen starts the load on the section holder it finds in
 * context, then picks the view from the holder's state. Uploaded recitations flow back into the
 * holder, and each state other than a loaded one stops the audio player. The list keeps its scroll
 * measurements in a ref, from which it feeds the holder's scroll controller and the code that
 * scrolls to the section being played.
 */
import { useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitListener, useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { removeAnchoredPopup } from '@/core/widgets/anchored-popup';
import { EmptyView } from '@/core/widgets/empty-view';
import { ErrorView } from '@/core/widgets/error-view';

import { AudioPlayerCubit, RecordUploaded, RecordUploadedNotifierCubit } from '@/features/audio';
import {
  DailyMatnSectionsFailure,
  DailyMatnSectionsLoaded,
  DailyMatnSectionsLoading,
  followPlayingSection,
  MatnSectionsCubit,
  MemorisationCounterBar,
  ReaderAudioBarSlot,
  SectionListItem,
  SectionOptionsColumn,
  SectionReaderOptionsCubit,
  SectionsListSkeleton,
  SectionTiles,
  SectionTilesContext,
  type DailyMatnSectionsCubit,
  type DailyMatnSectionsState,
  type MatnSection,
  type MatnSectionWithPlan,
  type SectionListHandle,
} from '@/features/matns';

import { DailyRoseActionBar } from './daily-rose-action-bar';

// Holders whose first load was started: once per holder, even when the page renders twice.
const started = new WeakSet<DailyMatnSectionsCubit>();

/** The plan's day: its undone sections in the reader, with the counter bar and the options column. */
export function DailyRoseReaderScreen() {
  // The daily holder is provided under the MatnSectionsCubit type, so it is looked up by that type
  // and cast back. The cast is unchecked: a page that provides another kind of holder here would
  // fail only when a daily method is called.
  const holder = useStateHolder(MatnSectionsCubit) as unknown as DailyMatnSectionsCubit;
  const options = useStateHolder(SectionReaderOptionsCubit);
  const audio = useStateHolder(AudioPlayerCubit);
  const uploads = useStateHolder(RecordUploadedNotifierCubit);
  if (!started.has(holder)) {
    // The holder is registered before the fetch, during render, so a repeated render finds it and
    // starts no second load. Being weak, the set does not keep a discarded holder in memory.
    started.add(holder);
    void holder.fetchUndoneSections();
  }
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in the initial value, because React may run the cleanup and then
    // the effect once more on the same component, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The outer arrow is the lazy initialiser and the inner one is the stored value. The function
  // thus keeps one identity across renders and still reads the current flag whenever it is called,
  // for example after an awaited request.
  const [isMounted] = useState(() => () => mounted.current);

  useCubitListener(uploads, (state) => {
    if (state instanceof RecordUploaded) holder.replaceSectionRecord(state.sectionId, state.record);
  });
  // A reload or a failure must not leave a playlist of sections that are no longer shown.
  useCubitListener(holder, (state) => {
    if (!(state instanceof DailyMatnSectionsLoaded)) void audio.stopAndReset();
  });

  const state = useCubitState(holder);
  return (
    <View
      testID="daily_rose_reader.page"
      style={styles.page}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => {
        // Reached when a touch ends that no child view has claimed, so tapping an empty part of
        // the page closes both the popup and the options menu.
        removeAnchoredPopup();
        options.setOptionsMenuOpen(false);
      }}
    >
      <View style={styles.body}>
        <DailyBody holder={holder} state={state} isMounted={isMounted} />
      </View>
      <ReaderAudioBarSlot />
    </View>
  );
}

function DailyBody({
  holder,
  state,
  isMounted,
}: {
  holder: DailyMatnSectionsCubit;
  state: DailyMatnSectionsState;
  isMounted: () => boolean;
}) {
  if (state instanceof DailyMatnSectionsLoading) return <SectionsListSkeleton />;
  if (state instanceof DailyMatnSectionsFailure) {
    return (
      <ErrorView
        testID="daily_rose_reader.error"
        message={state.failure.message}
        onRetry={() => void holder.fetchUndoneSections()}
      />
    );
  }
  // A state that is none of the three known kinds draws nothing. Past this line the type is
  // narrowed, so the sections can be read.
  if (!(state instanceof DailyMatnSectionsLoaded)) return null;
  if (state.sections.length === 0) {
    return (
      <EmptyView
        testID="daily_rose_reader.empty"
        message={translateKey('noItemsAvailable', translateKey('sections'))}
      />
    );
  }
  return (
    <View style={styles.body}>
      <DailySectionsList holder={holder} sections={state.sections} />
      <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
        <MemorisationCounterBar />
        <View pointerEvents="box-none" style={styles.columnSlot}>
          <SectionOptionsColumn planActions={<DailyRoseActionBar isMounted={isMounted} />} />
        </View>
      </View>
    </View>
  );
}

/**
 * Last known scroll position and sizes of the list, all along the vertical axis. They live in a
 * ref, so updating them on each scroll event causes no render. A zero height means that the size
 * has not been reported yet.
 */
interface ListMetrics {
  offset: number;
  viewportHeight: number;
  contentHeight: number;
}

/** The virtualised list of the day's sections, following the playing section. */
function DailySectionsList({
  holder,
  sections,
}: {
  holder: DailyMatnSectionsCubit;
  sections: readonly MatnSectionWithPlan[];
}) {
  const audio = useStateHolder(AudioPlayerCubit);
  const listRef = useRef<FlatList<MatnSection>>(null);
  const frameRef = useRef<ComponentRef<typeof View>>(null);
  const metrics = useRef<ListMetrics>({ offset: 0, viewportHeight: 0, contentHeight: 0 });
  // Created once per mounted list and closed on unmount. The tiles register by index for the whole
  // life of the list, so a new object on each render would lose their views.
  const [tiles] = useState(() => new SectionTiles<MatnSection>(holder as never));
  useEffect(() => () => tiles.close(), [tiles]);

  // The getters read the ref at the moment of use, so this memoised object gives current numbers
  // although it is not rebuilt on scroll.
  const handle = useMemo<SectionListHandle>(
    () => ({
      get offset() {
        return metrics.current.offset;
      },
      get viewportHeight() {
        return metrics.current.viewportHeight;
      },
      get maxScrollExtent() {
        // Content shorter than the viewport cannot scroll: 500 of content in a viewport of 700
        // gives 0, not -200.
        return Math.max(0, metrics.current.contentHeight - metrics.current.viewportHeight);
      },
      scrollToOffset: (offset) => listRef.current?.scrollToOffset({ offset, animated: false }),
      tileExtent: (index) => measureTile(tiles, frameRef.current, index, metrics.current.offset),
    }),
    [tiles],
  );

  // The value returned by attach is handed to React as the effect's cleanup, so it runs on unmount
  // or when the holder changes.
  useEffect(
    () =>
      holder.scrollController.attach({
        scrollToOffset: (offset, animated) => listRef.current?.scrollToOffset({ offset, animated }),
      }),
    [holder],
  );

  // Starts at the player's present index, so opening the page does not scroll by itself. Player
  // updates that leave the index unchanged, such as progress within one section, are ignored below
  // and do not pull the list back while the user scrolls.
  const lastIndex = useRef(audio.state.currentSectionIndex);
  useCubitListener(audio, (player) => {
    if (player.currentSectionIndex === lastIndex.current) return;
    lastIndex.current = player.currentSectionIndex;
    void followPlayingSection(handle, player.currentSectionIndex, holder.state.sections.length);
  });

  const report = () => {
    const { offset, contentHeight, viewportHeight } = metrics.current;
    holder.scrollController.report({ offset, maxScrollExtent: contentHeight - viewportHeight });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    metrics.current = {
      offset: contentOffset.y,
      contentHeight: contentSize.height,
      viewportHeight: layoutMeasurement.height,
    };
    report();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    metrics.current = { ...metrics.current, viewportHeight: event.nativeEvent.layout.height };
    // Layout and content size arrive separately and in no fixed order. Each handler reports only
    // when the other size is known, so the controller does not get an extent worked out from a
    // missing height.
    if (metrics.current.contentHeight > 0) report();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    metrics.current = { ...metrics.current, contentHeight: height };
    if (metrics.current.viewportHeight > 0) report();
  };

  const renderItem = ({ item, index }: ListRenderItemInfo<MatnSection>) => (
    <SectionListItem section={item} index={index} listHandle={handle} />
  );

  return (
    <SectionTilesContext.Provider value={tiles as SectionTiles}>
      <View ref={frameRef} collapsable={false} style={styles.body}>
        <FlatList
          ref={listRef}
          testID="daily_rose_reader.list"
          data={sections as readonly MatnSection[] as MatnSection[]}
          keyExtractor={(section) => section.id}
          renderItem={renderItem}
          ItemSeparatorComponent={Divider}
          ListHeaderComponent={<View style={styles.edge} />}
          ListFooterComponent={<View style={styles.footer} />}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={7}
        />
      </View>
    </SectionTilesContext.Provider>
  );
}

/** 6 px, a divider, 6 px. */
function Divider() {
  return (
    <View style={styles.separator}>
      <View style={styles.dividerLine} />
    </View>
  );
}

function measureTile(
  tiles: SectionTiles<MatnSection>,
  frame: ComponentRef<typeof View> | null,
  index: number,
  offset: number,
): Promise<{ top: number; height: number } | undefined> {
  // Without a registered view for the index, or before the frame is mounted, there is nothing to
  // measure and the caller gets undefined instead of a rejection.
  const tile = tiles.viewAt(index);
  if (!tile || !frame) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    // Both positions are taken in window coordinates, and adding the scroll offset turns their
    // difference into a position within the content. With the frame at 100, the tile at 340 and an
    // offset of 600, top is 340 - 100 + 600 = 840.
    frame.measureInWindow((_fx: number, frameY: number) => {
      tile.measureInWindow((_x: number, y: number, width: number, height: number) => {
        // A view with neither width nor height is not laid out, so its position means nothing. The
        // negated test also catches sizes that are undefined or not a number.
        if (!(width > 0 || height > 0)) return resolve(undefined);
        resolve({ top: y - frameY + offset, height });
      });
    });
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.pageBackground },
  body: { flex: 1 },
  columnSlot: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-end', padding: 8 },
  separator: { paddingVertical: 6 },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: appTheme.palette.border },
  edge: { height: 8 },
  footer: { height: 120 },
});
