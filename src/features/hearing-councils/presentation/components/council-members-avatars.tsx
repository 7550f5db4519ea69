/*
 * Draws a council's members as a short row of overlapping avatars. membersStack cuts the list and
 * words the surplus, and the component places each item absolutely from that result, with the
 * bubble taking the slot after the last avatar.
 */
import { StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { appColors } from '@/core/theme/app-colors';
import { useLayoutDirection } from '@/core/theme/layout-direction';
import { AppText } from '@/core/widgets/app-text';
import { UserAvatar } from '@/core/widgets/user-avatar';

import type { CouncilParticipant } from '@/features/hearing-councils/data/models/hearing-council';

const AVATAR_SIZE = 25;
/** Each item sits this far past the previous one, so they overlap. */
const AVATAR_STEP = 16;
const SHOWN_AVATARS = 5;

/** At most five avatars; with six or more members a bubble counts the rest ("3+" for eight). */
export function membersStack(members: readonly CouncilParticipant[]): {
  avatars: string[];
  more: string | null;
} {
  // A member without a profile keeps its slot with an empty url instead of being skipped.
  const avatars = members.slice(0, SHOWN_AVATARS).map((member) => member.profile?.avatar ?? '');
  return { avatars, more: members.length > SHOWN_AVATARS ? `${members.length - SHOWN_AVATARS}+` : null };
}

/** Overlapping avatars laid from the start edge (the right in Arabic). */
export function CouncilMembersAvatars({
  members,
  testID,
}: {
  members: readonly CouncilParticipant[];
  testID?: string;
}) {
  const direction = useLayoutDirection();
  const { avatars, more } = membersStack(members);
  // Offset from the start edge: index 2 sits 32 in, from the right in rtl and from the left
  // otherwise.
  const at = (index: number) =>
    direction === 'rtl' ? { right: AVATAR_STEP * index } : { left: AVATAR_STEP * index };
  // The bubble counts as one more item: six members give a count of 6 and a width of 16 * 5 + 25 =
  // 105. Zero is handled apart, as the formula would give 9.
  const count = avatars.length + (more ? 1 : 0);
  // Absolutely positioned items add nothing to their parent's size, hence the explicit width. The
  // accessibility label gets the number without its plus sign, so "3+" is passed as "3".
  return (
    <View
      testID={testID}
      style={[styles.stack, { width: count === 0 ? 0 : AVATAR_STEP * (count - 1) + AVATAR_SIZE }]}
    >
      {avatars.map((avatar, index) => (
        <View key={index} testID={testID ? `${testID}.avatar` : undefined} style={[styles.item, at(index)]}>
          <UserAvatar url={avatar} size={AVATAR_SIZE} />
        </View>
      ))}
      {more && (
        <View
          testID={testID ? `${testID}.more` : undefined}
          accessibilityLabel={translateKey('membersCount', more.slice(0, -1))}
          style={[styles.item, styles.bubble, at(SHOWN_AVATARS)]}
        >
          <AppText numberOfLines={1} style={styles.bubbleText}>
            {more}
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { height: AVATAR_SIZE },
  item: { position: 'absolute', top: 0, width: AVATAR_SIZE, height: AVATAR_SIZE },
  bubble: {
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: appColors().primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: '#FFFFFF', fontSize: 12 },
});
