import { Pressable, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { appColors } from '@/core/theme/app-colors';
import { AppText } from '@/core/widgets/app-text';
import { UserAvatar } from '@/core/widgets/user-avatar';

import { ProfileRoute } from '@/navigation/app-routes';
import { SessionCubit } from '@/features/auth';
import { SessionAuthenticated } from '@/features/auth';
import { UserSchoolRequestStatus } from '@/features/profile/school/data/models/school-membership';
import {
  SchoolMembershipCubit,
  SchoolMembershipLoaded,
  type SchoolMembershipState,
} from '@/features/profile/school/presentation/school-membership-cubit';
import { UpgradeBadge } from '@/features/profile/upgrade/presentation/upgrade-badge';

const AVATAR_SIZE = 75;

/** The school of an approved membership; nothing for a pending, rejected or unknown one. */
export function approvedSchoolName(state: SchoolMembershipState): string | undefined {
  if (!(state instanceof SchoolMembershipLoaded)) return undefined;
  const membership = state.membership;
  return membership?.status === UserSchoolRequestStatus.approved && membership.schoolName
    ? membership.schoolName
    : undefined;
}

/**
 * The signed-in user's header: avatar, first name with the upgrade status after it, the school line
 * and the link to the personal profile. Empty without a session.
 */
export function MenuHeader() {
  const session = useCubitState(useStateHolder(SessionCubit));
  const schoolName = useCubitState(useStateHolder(SchoolMembershipCubit), approvedSchoolName);
  const user = session instanceof SessionAuthenticated ? session.signedIn.user : null;
  if (!user) return <View testID="menu.header" />;
  const openProfile = () => ProfileRoute.go();
  return (
    <Pressable testID="menu.header" onPress={openProfile} style={styles.row}>
      <UserAvatar url={user.avatar} size={AVATAR_SIZE} />
      <View style={styles.column}>
        <View style={styles.nameRow}>
          <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {`${user.firstName} `}
          </AppText>
          <UpgradeBadge />
        </View>
        {schoolName !== undefined && (
          <AppText testID="menu.school" numberOfLines={1} adjustsFontSizeToFit>
            {`${translateKey('schoolName')}:${schoolName}`}
          </AppText>
        )}
        <AppText
          testID="menu.view_profile"
          accessibilityRole="button"
          style={styles.link}
          onPress={openProfile}
        >
          {translateKey('viewPersonalProfile')}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  column: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap' },
  // A line of its own height: one-line Arabic text would lose the tops of its letters otherwise.
  name: { fontSize: 18, lineHeight: 28, fontWeight: '700', flexShrink: 1 },
  link: { color: appColors().primary },
});
