/*
 * Draws the signed-in user's avatar, a welcome line and the first name as one button that opens
 * the profile page.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { boldTextStyle } from '@/core/theme/text-styles';
import { AppText } from '@/core/widgets/app-text';
import { RoundedNetworkImage } from '@/core/widgets/rounded-network-image';
import { pushRoute } from '@/navigation/router-commands';

import { SessionCubit } from '@/features/auth';
import { SessionAuthenticated } from '@/features/auth';

export function HomeGreetingHeader() {
  const session = useCubitState(useStateHolder(SessionCubit));
  // The signed-in data is read only past this check, and any other session state draws nothing.
  // Both hooks run before the return, so their order stays the same when the session changes.
  if (!(session instanceof SessionAuthenticated)) return null;
  // The user may be absent even in an authenticated session, hence the optional reads and
  // fallbacks below.
  const user = session.signedIn.user;
  return (
    <Pressable
      testID="home.greeting"
      accessibilityRole="button"
      style={styles.row}
      onPress={() => void pushRoute('/menu/profile')}
    >
      <RoundedNetworkImage
        testID="home.greeting.avatar"
        url={user?.avatar ?? ''}
        borderRadius={16}
        aspectRatio={1}
        style={styles.avatar}
      />
      <View style={styles.column}>
        <AppText style={boldTextStyle()} numberOfLines={1} ellipsizeMode="tail">
          {translateKey('welcomeToDurvo')}
        </AppText>
        <AppText testID="home.greeting.name" style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {user?.firstName ?? ''}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Row and column both shrink, so a long name is cut with an ellipsis instead of pushing its
 * neighbours aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  avatar: { width: 56, height: 56 },
  column: { gap: 8, flexShrink: 1 },
  name: { color: '#333333' },
});
