/*
 * Draws one tab from its BadgesCubit's state: skeleton, error, empty view or the grid with a
 * paging footer. The first page's loading and failure take over the whole tab, while those of
 * later pages appear only in the footer beneath the badges already shown. The grid reports
 * scrolling and its measured sizes back to the cubit, which decides whether to load more. Each
 * card also gets a details cubit of its own, looked up by badge id.
 */
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import badgeIcon from '@assets/icons/badge.svg';

import { serviceLocator } from '@/core/di/service-locator';
import { translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { valueEquals } from '@/core/state/equality';
import { EmptyView } from '@/core/widgets/empty-view';
import { ErrorView } from '@/core/widgets/error-view';
import { PagingFooter, type PagingStatus } from '@/core/widgets/paging-footer';
import { svgIcon } from '@/core/widgets/svg-icon';

import { BadgeType, type Badge } from '../data/models/badge-model';
import { BadgeDetailsCubit } from './badge-details-cubit';
import {
  BadgesCubit,
  BadgesFailure,
  BadgesInitial,
  BadgesLoaded,
  BadgesLoading,
  type BadgesState,
} from './badges-cubit';
import { BadgeCard } from './components/badge-card';
import { BadgesSkeleton, gridColumns } from './components/badges-skeleton';

/**
 * Maps the kind of state to the footer's status; only BadgesInitial is left for "other".
 */
function pagingStatus(state: BadgesState): PagingStatus {
  if (state instanceof BadgesLoading) return 'loadingMore';
  if (state instanceof BadgesFailure) return 'pagingError';
  if (state instanceof BadgesLoaded) return 'pageLoaded';
  return 'other';
}

/**
 * One details holder per badge card, kept while the card's badge stays the same: a claim replaces the
 * badge in the list with the holder's own, so the card keeps its holder; a refresh that brings a changed
 * badge gets a new one. All are closed with the tab.
 */
function useDetailsHolders(): (badge: Badge) => BadgeDetailsCubit {
  const held = useRef(new Map<string, BadgeDetailsCubit>());
  // The effect has no dependencies, so its cleanup runs when the tab unmounts and not on redraws.
  // The map is emptied as well, so no closed holder is found in it later.
  useEffect(() => {
    const holders = held.current;
    return () => {
      for (const holder of holders.values()) void holder.close();
      holders.clear();
    };
  }, []);
  return useCallback((badge: Badge) => {
    const current = held.current.get(badge.id);
    // A holder is reused only while it is open and its badge equals the listed one by value. After
    // a claim both hold the same new badge, so the card's holder survives; if a refresh brings a
    // higher count, the comparison fails and a new holder is made.
    if (current && !current.isClosed && valueEquals(current.state.badge, badge)) return current;
    const made = serviceLocator.get(BadgeDetailsCubit, { param1: badge });
    held.current.set(badge.id, made);
    return made;
  }, []);
}

const tabName = (type: BadgeType) => (type === BadgeType.general ? 'general' : 'accomplished');

/** One tab of the badges screen, by its holder's state. */
export function BadgesTab() {
  const cubit = useStateHolder(BadgesCubit);
  const state = useCubitState(cubit);
  const holderFor = useDetailsHolders();
  const { width } = useWindowDimensions();
  const columns = gridColumns(width);
  // Refs rather than state, because the two sizes only feed the cubit and a change should not
  // redraw the tab.
  const viewport = useRef(0);
  const content = useRef(0);
  const id = `badges.${tabName(cubit.type)}`;

  useEffect(() => {
    // Loads only from the initial state, so mounting the tab again over a cubit that already has
    // badges does not fetch them again.
    if (cubit.state instanceof BadgesInitial) void cubit.loadPage(1);
  }, [cubit]);

  // The order of the checks matters: loading page 1 empties the list, so the empty view must come
  // after loading and failure or it would show in their place.
  const firstPage = state.paging.currentPage === 1;
  if (firstPage && state instanceof BadgesLoading) return <BadgesSkeleton testID={`${id}.loading`} />;
  if (firstPage && state instanceof BadgesFailure) {
    return (
      <ErrorView
        testID={`${id}.error`}
        message={state.failure.message}
        onRetry={() => void cubit.reloadCurrentPage()}
      />
    );
  }
  if (firstPage && state.badges.length === 0) {
    return (
      <EmptyView
        testID={`${id}.empty`}
        message={translateKey('noBadgesAvailable')}
        image={svgIcon(badgeIcon, { width: 120, height: 120 })}
      />
    );
  }
  // Layout and content size arrive in separate events, so each stores its own value and passes on
  // both. The viewport is 0 before the first layout, and the cubit ignores such a report.
  const measured = () => cubit.onContentMeasured(content.current, viewport.current);
  // FlatList cannot change numColumns while mounted, so the column count is also its key: a
  // rotation from 2 to 3 columns builds a new list. The refresh control is given false because a
  // refresh loads page 1, which replaces the grid with the skeleton.
  return (
    <FlatList
      testID={`${id}.grid`}
      key={columns}
      data={state.badges}
      numColumns={columns}
      keyExtractor={(badge) => badge.id}
      contentContainerStyle={styles.grid}
      renderItem={({ item, index }) => (
        <View style={{ width: `${100 / columns}%` }}>
          <BadgeCard holder={holderFor(item)} list={cubit} testID={`${id}.card.${index}`} />
        </View>
      )}
      ListFooterComponent={
        <PagingFooter
          pagination={state.paging}
          status={pagingStatus(state)}
          failureMessage={state instanceof BadgesFailure ? state.failure.message : undefined}
          onRetryPage={() => void cubit.reloadCurrentPage()}
        />
      }
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void cubit.refresh()} />}
      onScroll={(event) => {
        // The cubit gets raw offset and lengths; direction and the threshold for the next page are
        // judged there, not here.
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        cubit.scrollController.report({
          offset: contentOffset.y,
          contentLength: contentSize.height,
          viewportLength: layoutMeasurement.height,
        });
      }}
      scrollEventThrottle={100}
      onLayout={(event) => {
        viewport.current = event.nativeEvent.layout.height;
        measured();
      }}
      onContentSizeChange={(_width, height) => {
        // Runs again after each page that makes the grid taller, so short pages keep loading until
        // the viewport is filled or no pages remain.
        content.current = height;
        measured();
      }}
    />
  );
}

const styles = StyleSheet.create({ grid: { padding: 6 } });
