/*
 * Shows a matn's sections as one long list that loads page by page and follows the audio player.
 * The screen takes its holder from the context, asks for page 1 once, and passes the holder and
 * its state to a body that picks skeleton, error, empty view or list. The list keeps its last
 * measurements in one ref, which scroll and layout events write before reporting to the holder's
 * scroll controller. The same ref feeds the handle through which a change of playing section
 * scrolls the list.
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
import { SafeAreaView } from 'react-native-safe-area-context';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitListener, useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { EmptyView } from '@/core/widgets/empty-view';
import { ErrorView } from '@/core/widgets/error-view';
import { PagingFooter, type PagingStatus } from '@/core/widgets/paging-footer';

import { AudioPlayerCubit } from '@/features/audio';
import type { MatnSection } from '@/features/matns/data/models/matn-section';
import { LibraryAppBar } from '@/features/matns/presentation/components/library-app-bar';
import {
  BrowseMatnSectionsCubit,
  MatnSectionsCubit,
} from '@/features/matns/presentation/sections/matn-sections-cubit';
import {
  BrowseMatnSectionsFailure,
  BrowseMatnSectionsInitial,
  BrowseMatnSectionsLoaded,
  BrowseMatnSectionsLoading,
  type BrowseMatnSectionsState,
} from '@/features/matns/presentation/sections/matn-sections-state';

import { ReaderAudioBarSlot } from './reader-audio-bar-slot';
import { followPlayingSection, type SectionListHandle } from './scroll-into-view';
import { SectionListItem } from './section-list-item';
import { SectionSkeletonTile, SectionsListSkeleton } from './section-skeleton';
import { SectionTiles, SectionTilesContext } from './section-tiles';

// Holders whose first page was asked for: once per holder, even when a screen renders twice.
const started = new WeakSet<BrowseMatnSectionsCubit>();

/** Where the list's footer stands for a state of the whole-text holder. */
export function pagingStatusOf(state: BrowseMatnSectionsState): PagingStatus {
  if (state instanceof BrowseMatnSectionsLoading) return 'loadingMore';
  if (state instanceof BrowseMatnSectionsFailure) return 'pagingError';
  if (state instanceof BrowseMatnSectionsLoaded) return 'pageLoaded';
  return 'other';
}

/** The whole text of a matn, section by section, page by page as the user scrolls. */
export function BrowseMatnSectionsScreen() {
  // The cast is not checked at run time: this screen must sit under a provider whose value is a
  // BrowseMatnSectionsCubit, since it needs loadPage, reloadCurrentPage and matn.
  const holder = useStateHolder(MatnSectionsCubit) as unknown as BrowseMatnSectionsCubit;
  // Asked before the first paint, so the first frame is the skeleton and never the empty view.
  if (!started.has(holder)) {
    // Marked before the load starts, so a render that comes while page 1 is still on its way does
    // not ask again.
    started.add(holder);
    void holder.loadPage(1);
  }
  const state = useCubitState(holder);
  return (
    <SafeAreaView testID="browse_matn_sections.page" edges={['top', 'left', 'right']} style={styles.page}>
      <LibraryAppBar testID="browse_matn_sections.title" title={holder.matn.matnName.localized()} fitTitle />
      <View style={styles.body}>
        <SectionsBody holder={holder} state={state} />
      </View>
      <SafeAreaView edges={['bottom']}>
        <ReaderAudioBarSlot />
      </SafeAreaView>
    </SafeAreaView>
  );
}

/** The body cases, the first that applies winning. */
export function SectionsBody({
  holder,
  state,
}: {
  holder: BrowseMatnSectionsCubit;
  state: BrowseMatnSectionsState;
}) {
  // Only page 1 may replace the whole body. When page 3 is loading or has failed, every test below
  // is false and the list stays, passing 'loadingMore' or 'pagingError' to its footer.
  const firstPage = state.paging.currentPage === 1;
  if (
    firstPage &&
    (state instanceof BrowseMatnSectionsLoading || state instanceof BrowseMatnSectionsInitial)
  ) {
    return <SectionsListSkeleton />;
  }
  if (firstPage && state instanceof BrowseMatnSectionsFailure) {
    return (
      <ErrorView
        testID="browse_matn_sections.error"
        message={state.failure.message}
        onRetry={() => void holder.reloadCurrentPage()}
      />
    );
  }
  if (firstPage && state.sections.length === 0) {
    return (
      <EmptyView
        testID="browse_matn_sections.empty"
        message={translateKey('noItemsAvailable', translateKey('sections'))}
      />
    );
  }
  return <SectionsList holder={holder} state={state} />;
}

/** Offsets and sizes the list last reported, for following the playing section. */
interface ListMetrics {
  offset: number;
  viewportHeight: number;
  contentHeight: number;
}

function SectionsList({
  holder,
  state,
}: {
  holder: BrowseMatnSectionsCubit;
  state: BrowseMatnSectionsState;
}) {
  const audio = useStateHolder(AudioPlayerCubit);
  const listRef = useRef<FlatList<MatnSection>>(null);
  const frameRef = useRef<ComponentRef<typeof View>>(null);
  const metrics = useRef<ListMetrics>({ offset: 0, viewportHeight: 0, contentHeight: 0 });
  // The initialiser is not run again on later renders, so the same SectionTiles serves the list
  // until the effect below closes it on unmount.
  const [tiles] = useState(() => new SectionTiles<MatnSection>(holder));
  useEffect(() => () => tiles.close(), [tiles]);

  // The getters read the ref at the moment of access, so the handle gives current numbers although
  // the object itself is rebuilt only when tiles changes.
  const handle = useMemo<SectionListHandle>(
    () => ({
      get offset() {
        return metrics.current.offset;
      },
      get viewportHeight() {
        return metrics.current.viewportHeight;
      },
      get maxScrollExtent() {
        // Clamped, because content shorter than the viewport cannot scroll: 500 of content in a
        // viewport of 800 gives 0, not -300.
        return Math.max(0, metrics.current.contentHeight - metrics.current.viewportHeight);
      },
      scrollToOffset: (offset) => listRef.current?.scrollToOffset({ offset, animated: false }),
      tileExtent: (index) => measureTile(tiles, frameRef.current, index, metrics.current.offset),
    }),
    [tiles],
  );

  // The arrow function returns the result of attach, so a function returned there runs as the
  // effect's cleanup on unmount or before another holder is attached.
  useEffect(
    () =>
      holder.scrollController.attach({
        scrollToOffset: (offset, animated) => listRef.current?.scrollToOffset({ offset, animated }),
      }),
    [holder],
  );

  // Seeded with the section playing now, so opening the list does not scroll it. With 4 as the
  // seed, player states carrying 4, 4, 5 lead to one call, for 5.
  const lastIndex = useRef(audio.state.currentSectionIndex);
  useCubitListener(audio, (player) => {
    if (player.currentSectionIndex === lastIndex.current) return;
    lastIndex.current = player.currentSectionIndex;
    // The count comes from holder.state at this moment, not from the state prop of an earlier
    // render, so pages loaded since then are counted.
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
  // The viewport and the content are measured by separate events. This handler and the next report
  // only when the other's height is known, as an extent worked out with a missing height would be
  // meaningless.
  const onLayout = (event: LayoutChangeEvent) => {
    metrics.current = { ...metrics.current, viewportHeight: event.nativeEvent.layout.height };
    if (metrics.current.contentHeight > 0) report();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    metrics.current = { ...metrics.current, contentHeight: height };
    if (metrics.current.viewportHeight > 0) report();
  };

  const renderItem = ({ item, index }: ListRenderItemInfo<MatnSection>) => (
    <SectionListItem section={item} index={index} listHandle={handle} />
  );

  // collapsable={false} keeps the wrapping View in the native tree on Android, where a layout-only
  // view may be flattened away and could then not be measured as the frame.
  return (
    <SectionTilesContext.Provider value={tiles as SectionTiles}>
      <View ref={frameRef} collapsable={false} style={styles.body}>
        <FlatList
          ref={listRef}
          testID="browse_matn_sections.list"
          data={state.sections as MatnSection[]}
          keyExtractor={(section) => section.id}
          renderItem={renderItem}
          ItemSeparatorComponent={Divider}
          ListHeaderComponent={<View style={styles.edge} />}
          ListFooterComponent={
            <PagingFooter
              pagination={state.paging}
              status={pagingStatusOf(state)}
              failureMessage={state instanceof BrowseMatnSectionsFailure ? state.failure.message : undefined}
              onRetryPage={() => void holder.reloadCurrentPage()}
              loadingView={<SectionSkeletonTile />}
            />
          }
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

function Divider() {
  return <View style={styles.divider} />;
}

/** The tile's stretch of the list content: its place in the window, less the list's, plus the offset. */
function measureTile(
  tiles: SectionTiles<MatnSection>,
  frame: ComponentRef<typeof View> | null,
  index: number,
  offset: number,
): Promise<{ top: number; height: number } | undefined> {
  const tile = tiles.viewAt(index);
  if (!tile || !frame) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    // Both positions are window coordinates, so their difference is the tile's place in the frame,
    // and the offset turns that into a place in the content. With the frame at 100, the tile at
    // 250 and an offset of 600, top is 250 - 100 + 600 = 750.
    frame.measureInWindow((_fx: number, frameY: number) => {
      tile.measureInWindow((_x: number, y: number, width: number, height: number) => {
        // A tile with neither width nor height has no usable layout. As a negated test it also
        // catches measurements that arrive undefined, which would turn top into NaN.
        if (!(width > 0 || height > 0)) return resolve(undefined);
        resolve({ top: y - frameY + offset, height });
      });
    });
  });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.pageBackground },
  body: { flex: 1 },
  divider: { height: 8 },
  edge: { height: 8 },
});
