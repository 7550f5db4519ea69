import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { currentLanguage } from '@/core/i18n/i18n';
import { useLayoutDirection, type LayoutDirection } from '@/core/theme/layout-direction';
import { AppText } from '@/core/widgets/app-text';
import { UserAvatar } from '@/core/widgets/user-avatar';

import type { ChatMessage } from '@/features/discussion-rooms/data/models/chat-message';

export const MY_BUBBLE_COLOR = '#E1F0E1';
// 0xF8DEADFF: alpha 0xF8 over #DEADFF.
export const OTHERS_BUBBLE_COLOR = 'rgba(222, 173, 255, 0.973)';
const SENDER_NAME_COLOR = '#FF5722';
const TIME_COLOR = '#9E9E9E';
const TEXT_COLOR = 'rgba(0, 0, 0, 0.87)';

/** The message time as the language writes hours and minutes ("jm"). */
export function messageTime(date: Date, language: string = currentLanguage()): string {
  return new Intl.DateTimeFormat(language, { hour: 'numeric', minute: '2-digit' }).format(date);
}

/**
 * The bubble's sides are physical (mine on the right, others on the left, whatever the language), so
 * they are turned into start and end for the layout direction.
 */
export function bubbleLayout(isMine: boolean, direction: LayoutDirection) {
  const rtl = direction === 'rtl';
  const [left, right] = isMine ? [64, 16] : [16, 64];
  const rightIsEnd = !rtl;
  const row: ViewStyle = {
    paddingTop: 4,
    paddingBottom: 4,
    paddingStart: rightIsEnd ? left : right,
    paddingEnd: rightIsEnd ? right : left,
    // Mine reads right to left (avatar on the right), others left to right.
    flexDirection: isMine === rightIsEnd ? 'row-reverse' : 'row',
    alignSelf: isMine === rightIsEnd ? 'flex-end' : 'flex-start',
  };
  const squareCorner = isMine === rightIsEnd ? 'borderTopEndRadius' : 'borderTopStartRadius';
  const bubble: ViewStyle = {
    backgroundColor: isMine ? MY_BUBBLE_COLOR : OTHERS_BUBBLE_COLOR,
    borderRadius: 20,
    [squareCorner]: 0,
  };
  return { row, bubble };
}

/** One message; memoised, so a page appended or a message sent redraws no bubble already shown. */
export const ChatMessageBubble = memo(function ChatMessageBubble({
  message,
  isMine,
}: {
  message: ChatMessage;
  isMine: boolean;
}) {
  const direction = useLayoutDirection();
  const layout = bubbleLayout(isMine, direction);
  return (
    <View testID={`chat.message.${message.id}`} style={[styles.row, layout.row]}>
      <UserAvatar url={message.sender.imageURL} size={25} />
      <View style={styles.gap} />
      <View testID="chat.bubble" style={[styles.bubble, layout.bubble]}>
        <AppText style={styles.name}>{message.sender.name}</AppText>
        <View style={styles.nameGap} />
        <View style={styles.content}>
          <AppText style={styles.text}>{message.text}</AppText>
          <AppText style={styles.time}>{messageTime(message.createdAt)}</AppText>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { maxWidth: '100%', alignItems: 'flex-start' },
  gap: { width: 12 },
  bubble: { padding: 12, flexShrink: 1 },
  name: { fontWeight: '700', color: SENDER_NAME_COLOR },
  nameGap: { height: 4 },
  content: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, alignItems: 'flex-end' },
  text: { color: TEXT_COLOR, flexShrink: 1 },
  time: { color: TIME_COLOR, fontSize: 12, marginTop: 5, writingDirection: 'ltr' },
});
