/*
 * Shows the notifications list and turns its scrolling and taps into cubit calls. The screen
 * requests page 1 when it mounts and redraws on each state of the list cubit, and the body picks a
 * view from that state. Loading, failure and emptiness of the first page take over the whole body,
 * while on later pages they appear in the list's footer so the loaded items stay visible. Tapping
 * a card goes to a different cubit, which opens the message.
 */
import { useEffect } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { boldTextStyle } from '@/core/theme/text-styles';
import { AppText } from '@/core/widgets/app-text';
import { EmptyView } from '@/core/widgets/empty-view';
import { ErrorView } from '@/core/widgets/error-view';
import { PagingFooter, type PagingStatus } from '@/core/widgets/paging-footer';
import { AppIcon } from '@/core/widgets/app-icon';

import type { NotificationEntity } from '../data/models/notification-model';
import { NotificationCubit } from './notification-cubit';
import { notificationTimeLine } from './notification-time';
import {
  NotificationsListCubit,
  NotificationsListErrorState,
  NotificationsListLoadedState,
  NotificationsListLoadingState,
  type NotificationsListState,
} from './notifications-list-cubit';
import { usePageTitle } from '@/navigation/page-title';

/** Material Icons' "notifications_off" (code point 58644). */
const EMPTY_ICON = 'notifications-off';

/**
 * The state classes are siblings, so the order of these checks does not matter. Only the initial
 * state reaches 'other'.
 */
function pagingStatus(state: NotificationsListState): PagingStatus {
  if (state instanceof NotificationsListLoadingState) return 'loadingMore';
  if (state instanceof NotificationsListErrorState) return 'pagingError';
  if (state instanceof NotificationsListLoadedState) return 'pageLoaded';
  return 'other';
}

export function NotificationsScreen() {
  usePageTitle(translateKey('notifications'));
  const cubit = useStateHolder(NotificationsListCubit);
  const state = useCubitState(cubit);
  // The cubit starts without items and requests nothing by itself. Until this effect runs, the
  // body falls through to an empty list, since the initial state matches none of its special
  // cases.
  useEffect(() => {
    void cubit.load(1);
  }, [cubit]);
  return (
    <SafeAreaView testID="notifications.page" edges={['top', 'left', 'right']} style={styles.page}>
      <AppText style={[boldTextStyle(), styles.title]}>{translateKey('notifications')}</AppText>
      <NotificationsBody state={state} cubit={cubit} />
    </SafeAreaView>
  );
}

function NotificationsBody({
  state,
  cubit,
}: {
  state: NotificationsListState;
  cubit: NotificationsListCubit;
}) {
  // Loading page 1 clears the items, so there is nothing to keep on screen then. From page 2 on,
  // the list must remain mounted or the user would lose the scroll position.
  const firstPage = state.pagination.currentPage === 1;
  if (firstPage && state instanceof NotificationsListLoadingState) {
    return (
      <View testID="notifications.loading" style={styles.skeletons}>
        {Array.from({ length: 10 }, (_, i) => (
          <PlaceholderCard key={i} />
        ))}
      </View>
    );
  }
  // The page that failed is still the current one, so retry asks for page 1 again.
  if (firstPage && state instanceof NotificationsListErrorState) {
    return (
      <ErrorView
        testID="notifications.error"
        message={state.failure.message}
        onRetry={() => void cubit.retry()}
      />
    );
  }
  // The loaded check matters: an empty list in the initial state means that nothing has been
  // fetched yet, not that there are no notifications.
  if (firstPage && state.items.length === 0 && state instanceof NotificationsListLoadedState) {
    return (
      <EmptyView
        testID="notifications.empty"
        message={translateKey('noItemsAvailable', translateKey('notifications'))}
        image={<AppIcon name={EMPTY_ICON} size={64} color="#9E9E9E" />}
      />
    );
  }
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The furthest offset is the content height less the visible height. With 2000 of content in
    // an 800 viewport it is 1200, so the next page is requested past 1080. Content shorter than
    // the viewport would give a negative extent, hence the clamp to 0.
    const { contentOffset, contentSize, layoutMeasurement, velocity } = event.nativeEvent;
    cubit.onScroll({
      pixels: contentOffset.y,
      maxScrollExtent: Math.max(0, contentSize.height - layoutMeasurement.height),
      // Web scroll events carry no velocity; there every scroll that reaches the end counts.
      towardsEnd: velocity === undefined ? true : velocity.y >= 0,
    });
  };
  // Items are keyed by position, which stays stable because later pages are only appended. The
  // footer receives the pagination with the status and can ask for a given page again through
  // load, and its loading view is the same card as in the first-page skeleton.
  return (
    <FlatList
      testID="notifications.list"
      data={state.items}
      keyExtractor={(_item, index) => String(index)}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      ListHeaderComponent={<View style={styles.gap} />}
      ListFooterComponent={
        <>
          <PagingFooter
            pagination={state.pagination}
            status={pagingStatus(state)}
            failureMessage={state instanceof NotificationsListErrorState ? state.failure.message : undefined}
            onRetryPage={(page) => void cubit.load(page)}
            loadingView={<PlaceholderCard />}
          />
          <View style={styles.gap} />
        </>
      }
      onScroll={onScroll}
      scrollEventThrottle={100}
      renderItem={({ item, index }) => <NotificationItemCard item={item} index={index} />}
    />
  );
}

export function NotificationItemCard({ item, index }: { item: NotificationEntity; index: number }) {
  const notifications = useStateHolder(NotificationCubit);
  // The current time is read on each render, so a relative text such as "5 minutes ago" advances
  // only when the card renders again. Without a creation date the time row is left out.
  const timeLine = item.createdAt ? notificationTimeLine(item.createdAt, new Date()) : null;
  return (
    <Pressable
      testID={`notifications.item.${index}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => notifications.openFromList(item.message)}
    >
      <AppText style={boldTextStyle()}>{item.title ?? ''}</AppText>
      {item.body != null && <AppText style={styles.body}>{item.body}</AppText>}
      {timeLine && (
        <View testID={`notifications.item.${index}.time`} style={styles.timeRow}>
          <AppText numberOfLines={2} style={styles.time}>
            {timeLine[0]}
          </AppText>
          <AppText numberOfLines={2} style={styles.time}>
            {timeLine[1]}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Stands for one card while data loads: ten of them fill the first page, and one serves the footer
 * for later pages.
 */
function PlaceholderCard() {
  return (
    <View style={styles.placeholder}>
      <View style={[styles.bar, { height: 20, width: '50%' }]} />
      <View style={[styles.bar, { height: 12, width: 120, marginTop: 30 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  title: { fontSize: 18, padding: 16 },
  skeletons: { paddingVertical: 8, gap: 4 },
  list: { paddingHorizontal: 4 },
  separator: { height: 2 },
  gap: { height: 12 },
  card: { borderRadius: 8, padding: 12, backgroundColor: '#FFFFFF' },
  body: { marginTop: 6 },
  timeRow: { flexDirection: 'row', marginTop: 6 },
  time: { color: '#757575', fontSize: 12 },
  placeholder: {
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    padding: 16,
    minHeight: 120,
    borderRadius: 8,
  },
  bar: { backgroundColor: '#E0E0E0', borderRadius: 4 },
});
