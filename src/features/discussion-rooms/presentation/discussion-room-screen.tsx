/*
 * Draws a discussion room and feeds its list's measurements back to the ChatMessagesCubit that
 * holds the messages. The first render asks for page 1 and connects the socket; from then on the
 * cubit's state picks a loader, an error, an empty view or the list. Scroll offsets and sizes flow
 * the other way, from the list to the cubit, through an attached handle and explicit reports. A
 * no-access error opens the join dialog, whose result decides between loading again and leaving.
 * The composer sends through the same cubit and stays below whichever view is shown.
 */
import sendIcon from '@assets/icons/send.svg';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitListener, useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { AdaptiveLoader } from '@/core/widgets/adaptive-loader';
import { AppBarPage } from '@/core/widgets/app-bar-page';
import { AppTextInput } from '@/core/widgets/app-text-input';
import { EmptyView } from '@/core/widgets/empty-view';
import { ErrorView } from '@/core/widgets/error-view';
import { PagingFooter, type PagingStatus } from '@/core/widgets/paging-footer';
import { showSnackMessage } from '@/core/widgets/snack/snack-message';
import { svgIcon } from '@/core/widgets/svg-icon';

import { visiblePage } from '@/navigation/app-router';
import { JoinDiscussionRoomRoute } from '@/navigation/app-routes';
import { useAppRouter, useRoutePage } from '@/navigation/route-page';

import { SessionCubit } from '@/features/auth';
import type { SectionListHandle } from '@/features/matns';
import type { ChatMessage } from '@/features/discussion-rooms/data/models/chat-message';
import { JoinDiscussionRoomArgs } from '@/features/discussion-rooms/data/models/discussion-room-args';

import {
  ChatMessagesCubit,
  ChatMessagesError,
  ChatMessagesLoaded,
  ChatMessagesLoading,
  type ChatMessagesState,
} from './chat-messages-cubit';
import { ChatMessageBubble } from './components/chat-message-bubble';

/**
 * The multiline field grows with its text up to this height.
 */
const COMPOSER_MAX_HEIGHT = 100;
const FIELD_FILL = '#F2F2F2';

// Holders whose first page was asked for: once per holder, even when a screen renders twice.
const started = new WeakSet<ChatMessagesCubit>();

/** The room's messages, newest at the bottom, and the composer. */
export function DiscussionRoomScreen() {
  const holder = useStateHolder(ChatMessagesCubit);
  const router = useAppRouter();
  const { pageKey } = useRoutePage();
  // Asked for during the first render, so the first frame already shows the loader, not the empty view.
  if (!started.has(holder)) {
    // Marked before the calls, so a second render with the same holder finds it and asks for
    // nothing. The set is weak, so an entry doesn't keep a discarded holder alive, and a new
    // holder starts with its own first page.
    started.add(holder);
    void holder.fetchPage(1, true);
    void holder.connectSocket();
  }
  const state = useCubitState(holder);

  useCubitListener(holder, (next) => {
    // Other failures are drawn by MessageArea; only a lack of access needs a dialog.
    if (!(next instanceof ChatMessagesError) || !next.noAccess) return;
    // The promise settles with the value the dialog was popped with: true once joined, false on
    // cancel, and possibly nothing when it was closed another way. Anything but true counts as not
    // joined.
    void JoinDiscussionRoomRoute.push({ passed: new JoinDiscussionRoomArgs(holder.args.group.groupId) }).then(
      (joined) => {
        if (joined === true) void holder.refetchCurrentPage();
        else if (visiblePage(router.model)?.key === pageKey) router.pop();
      },
    );
  });

  return (
    <AppBarPage
      testID="discussion_room.page"
      title={holder.args.title ?? ''}
      onBack={() => router.pop()}
      footer={<Composer holder={holder} />}
    >
      <MessageArea holder={holder} state={state} />
    </AppBarPage>
  );
}

function MessageArea({ holder, state }: { holder: ChatMessagesCubit; state: ChatMessagesState }) {
  // The current page decides where loading and failure appear. On page 1 they take the whole area,
  // as there is nothing older to keep; from page 2 on the list stays and its footer shows them.
  const page = state.chatMessages.paginationInfo.currentPage;
  if (page === 1 && state instanceof ChatMessagesLoading) {
    return (
      <View testID="discussion_room.loading" style={styles.centre}>
        <AdaptiveLoader strokeWidth={4} />
      </View>
    );
  }
  if (page === 1 && state instanceof ChatMessagesError) {
    // Left blank because the listener in the screen opens the join dialog for this same state.
    if (state.noAccess) return null;
    return (
      <ErrorView
        testID="discussion_room.error"
        message={state.failure.message}
        onRetry={() => void holder.refetchCurrentPage()}
      />
    );
  }
  // Loading and error states of page 1 have returned by now, so an empty list here means the room
  // has no messages to show.
  if (page === 1 && state.chatMessages.messages.length === 0) {
    return (
      <EmptyView
        testID="discussion_room.empty"
        message={translateKey('noItemsAvailable', translateKey('messages'))}
      />
    );
  }
  return <MessagesList holder={holder} state={state} />;
}

/**
 * Turns the cubit's state class into the footer's status. It matters mainly for later pages, since
 * MessageArea handles loading and failure of page 1 before the list is drawn.
 */
function pagingStatusOf(state: ChatMessagesState): PagingStatus {
  if (state instanceof ChatMessagesLoading) return 'loadingMore';
  if (state instanceof ChatMessagesError) return 'pagingError';
  if (state instanceof ChatMessagesLoaded) return 'pageLoaded';
  return 'other';
}

const keyOf = (message: ChatMessage) => String(message.id);
/**
 * Defined outside the component so its identity is stable; a function made in each render would be
 * a new component type and remount every separator.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * The list is inverted: index 0 of the messages is drawn at the bottom, so they have to come
 * newest first, and the list's footer appears at the top, where older pages are added.
 */
function MessagesList({ holder, state }: { holder: ChatMessagesCubit; state: ChatMessagesState }) {
  const session = useStateHolder(SessionCubit);
  // Selects just the id. Without a signed-in user it is undefined, and messages that have a sender
  // id are drawn as others'.
  const myId = useCubitState(session, (value) => value.session?.user?.id);
  const listRef = useRef<FlatList<ChatMessage>>(null);
  // A ref, not state, because these change during scrolling and must not redraw the list. The
  // viewport is the list's own height, while available is the height of the area around it; they
  // differ while a few messages leave the list shorter than the area.
  const metrics = useRef({ offset: 0, viewport: 0, content: 0, available: 0 });

  // One handle for the component's life. Its getters read the ref at the time of the call, so the
  // cubit sees current numbers although the memo has no dependencies.
  const handle = useMemo<SectionListHandle>(
    () => ({
      get offset() {
        return metrics.current.offset;
      },
      get viewportHeight() {
        return metrics.current.viewport;
      },
      get maxScrollExtent() {
        // Content 1800 in a viewport of 700 can scroll by 1100; content 500 in 700 would give
        // -200, so it is held at 0.
        return Math.max(0, metrics.current.content - metrics.current.viewport);
      },
      scrollToOffset: (offset) => listRef.current?.scrollToOffset({ offset, animated: false }),
      tileExtent: async () => undefined,
    }),
    [],
  );
  // Detaches on unmount or when the holder changes, so a cubit isn't left with the handle of a
  // list that is gone.
  useEffect(() => {
    holder.attachList(handle);
    return () => holder.attachList(undefined);
  }, [holder, handle]);

  // Compares content with the available height, not the viewport: a short list shrinks to its
  // content, so its viewport would always look full.
  const reportExtent = useCallback(
    () => holder.reportListExtent(metrics.current.content, metrics.current.available),
    [holder],
  );
  // A page that arrived without changing the list's size (or failed) is measured again.
  useEffect(reportExtent, [state, reportExtent]);

  // Depends on the user id alone, so new messages leave the function unchanged and the memoised
  // bubbles keep their props.
  const renderItem = useCallback<ListRenderItem<ChatMessage>>(
    ({ item }) => <ChatMessageBubble message={item} isMine={item.senderId === myId} />,
    [myId],
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // In the inverted list, offset 0 is the newest message and larger offsets lead to older ones.
    metrics.current.offset = contentOffset.y;
    metrics.current.content = contentSize.height;
    metrics.current.viewport = layoutMeasurement.height;
    holder.scrollController.report({
      offset: contentOffset.y,
      contentLength: contentSize.height,
      viewportLength: layoutMeasurement.height,
    });
  };
  const failure = state instanceof ChatMessagesError ? state.failure.message : undefined;

  return (
    <View
      style={styles.area}
      onLayout={(event: LayoutChangeEvent) => {
        // Stored before the report, which reads it from the ref.
        metrics.current.available = event.nativeEvent.layout.height;
        reportExtent();
      }}
    >
      <FlatList
        testID="discussion_room.list"
        ref={listRef}
        inverted
        style={styles.list}
        data={state.chatMessages.messages}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={
          <View>
            <PagingFooter
              pagination={state.chatMessages.paginationInfo}
              status={pagingStatusOf(state)}
              failureMessage={failure}
              loadingView={<AdaptiveLoader strokeWidth={4} />}
              onRetryPage={() => void holder.refetchCurrentPage()}
            />
            <View style={styles.topGap} />
          </View>
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(event) => {
          metrics.current.viewport = event.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_, height) => {
          metrics.current.content = height;
          reportExtent();
        }}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        windowSize={11}
      />
    </View>
  );
}

/** The text field and the send button; a message that was not sent comes back into an empty field. */
function Composer({ holder }: { holder: ChatMessagesCubit }) {
  const [text, setText] = useState('');
  // The callback in send closes over the text of the render it was pressed in; this ref, renewed
  // in each render, tells it what the field holds when the reply comes.
  const current = useRef(text);
  current.current = text;
  const send = () => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    // Cleared without waiting for the reply, so the next message can be typed meanwhile.
    setText('');
    void holder.sendMessage(trimmed).then((sent) => {
      // After the holder has closed there is no room on screen to report the failure in.
      if (sent || holder.isClosed) return;
      showSnackMessage(translateKey('messageNotSent'));
      // If "Salam" fails while "Hi" is already being typed, "Hi" stays and "Salam" is not put
      // back.
      if (current.current === '') setText(trimmed);
    });
  };
  return (
    <View style={styles.composer}>
      <AppTextInput
        testID="discussion_room.field"
        style={styles.field}
        value={text}
        onChangeText={setText}
        placeholder={translateKey('writeMessageHere')}
        multiline
        submitBehavior="newline"
      />
      <View style={styles.composerGap} />
      <Pressable
        testID="discussion_room.send"
        accessibilityRole="button"
        accessibilityLabel={translateKey('send')}
        onPress={send}
        style={styles.send}
      >
        {svgIcon(sendIcon, { width: 16, height: 16, color: appTheme.palette.white })}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  area: { flex: 1, justifyContent: 'flex-start' },
  // Only as tall as the messages, at the top, until they fill the area.
  list: { flexGrow: 0 },
  separator: { height: 4 },
  topGap: { height: 12 },
  composer: { flexDirection: 'row', alignItems: 'flex-end', margin: 8 },
  field: {
    flex: 1,
    maxHeight: COMPOSER_MAX_HEIGHT,
    borderWidth: 0,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: FIELD_FILL,
  },
  composerGap: { width: 6 },
  send: {
    width: 32,
    height: 32,
    padding: 8,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appTheme.palette.primary,
  },
});
