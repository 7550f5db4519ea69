import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { appColors } from '@/core/theme/app-colors';
import { AppText } from '@/core/widgets/app-text';
import { UserAvatar } from '@/core/widgets/user-avatar';

import { ProfileRoute } from '@/app/router/app-routes';
import { SessionCubit } from '@/features/auth/presentation/session-cubit';
import { SessionAuthenticated } from '@/features/auth/presentation/session-state';

const AVATAR_SIZE = 75;

/**
 * The signed-in user's header: avatar, first name with the upgrade status after it, the school line
 * and the link to the personal profile. Empty without a session.
 */
export function MenuHeader({
  upgradeStatus,
  schoolName,
}: {
  /** Shown inline after the name. */
  upgradeStatus?: ReactNode;
  /** The school of an approved membership. */
  schoolName?: string;
}) {
  const session = useCubitState(useStateHolder(SessionCubit));
  const user = session instanceof SessionAuthenticated ? session.signedIn.user : null;
  if (!user) return <View testID="menu.header" />;
  const openProfile = () => ProfileRoute.go();
  return (
    <Pressable testID="menu.header" onPress={openProfile} style={styles.row}>
      <UserAvatar url={user.avatar} size={AVATAR_SIZE} />
      <View style={styles.column}>
        <AppText numberOfLines={3} ellipsizeMode="tail">
          <AppText style={styles.name}>{`${user.firstName} `}</AppText>
          {upgradeStatus}
        </AppText>
        {schoolName ? (
          <AppText testID="menu.school" numberOfLines={1} adjustsFontSizeToFit>
            {`${translateKey('schoolName')}:${schoolName}`}
          </AppText>
        ) : null}
        <AppText testID="menu.view_profile" style={styles.link} onPress={openProfile}>
          {translateKey('viewPersonalProfile')}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  column: { flex: 1, gap: 4 },
  name: { fontSize: 18, fontWeight: '700' },
  link: { color: appColors().primary },
});
