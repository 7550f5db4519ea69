/*
 * Draws a session's members as a row of overlapping avatars with an optional counter.
 * participantSlots picks what is shown, and the component places each slot by its index, counted
 * from the right edge. The slots are absolutely positioned and give their parent no size, so the
 * stack works out its own width.
 */
import { StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { appColors } from '@/core/theme/app-colors';
import { AppText } from '@/core/widgets/app-text';
import { UserAvatar } from '@/core/widgets/user-avatar';

import type { SessionParticipant } from '@/features/sessions/data/models/session';

/**
 * Each slot starts 16 after the one before and is 25 wide, so neighbours overlap by 9. A step of
 * 25 or more would end the overlap.
 */
const AVATAR_SIZE = 25;
const SLOT_STEP = 16;
const SHOWN_AVATARS = 5;

/** Five avatars at most; six or more members add a counter of the rest ("4+" for nine). */
export function participantSlots(members: readonly SessionParticipant[]): {
  avatars: string[];
  more: string | null;
} {
  // The counter needs more than five members: five give no counter, six give "1+". A member
  // without a person or avatar keeps a slot with an empty address. The text must end in exactly
  // one extra character, because the accessibility label cuts the last one off to get the number.
  return {
    avatars: members.slice(0, SHOWN_AVATARS).map((member) => member.person?.avatar ?? ''),
    more: members.length > SHOWN_AVATARS ? `${members.length - SHOWN_AVATARS}+` : null,
  };
}

/** Overlapping avatars laid from the right edge in every language, later slots above earlier ones. */
export function ParticipantAvatarStack({
  members,
  testID,
}: {
  members: readonly SessionParticipant[];
  testID?: string;
}) {
  const { avatars, more } = participantSlots(members);
  // The counter takes a slot too. Nine members make 6 slots and a width of 16 * 5 + 25 = 105. Zero
  // is handled apart, since the formula would give 9 for an empty stack.
  const count = avatars.length + (more ? 1 : 0);
  return (
    <View
      testID={testID}
      style={[styles.stack, { width: count === 0 ? 0 : SLOT_STEP * (count - 1) + AVATAR_SIZE }]}
    >
      {avatars.map((avatar, index) => (
        <View
          key={index}
          testID={testID ? `${testID}.avatar` : undefined}
          style={[styles.slot, { right: SLOT_STEP * index, zIndex: index }]}
        >
          <UserAvatar url={avatar} size={AVATAR_SIZE} />
        </View>
      ))}
      {more && (
        <View
          testID={testID ? `${testID}.more` : undefined}
          accessibilityLabel={translateKey('membersCount', more.slice(0, -1))}
          style={[styles.slot, styles.counter, { right: SLOT_STEP * SHOWN_AVATARS, zIndex: SHOWN_AVATARS }]}
        >
          <AppText numberOfLines={1} style={styles.counterText}>
            {more}
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { height: AVATAR_SIZE },
  slot: { position: 'absolute', top: 0, width: AVATAR_SIZE, height: AVATAR_SIZE },
  counter: {
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: appColors().primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
});
