import badgeIcon from '@assets/icons/badge.svg';
import { Pressable, StyleSheet } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { AppText } from '@/core/widgets/app-text';
import { svgIcon } from '@/core/widgets/svg-icon';

import { AlreadyUpgradingRoute, UpgradeUserAccountRoute } from '@/navigation/app-routes';
import { UpgradeAccountStatus } from '@/features/home';

import { AuthorizedUserCubit, AuthorizedUserLoaded } from './authorized-user-cubit';

/**
 * The account's upgrade status beside the user's name: a badge once approved; otherwise a link to the
 * pending notice or to the upgrade request. Nothing while the record is loading or failed.
 */
export function UpgradeBadge() {
  const state = useCubitState(useStateHolder(AuthorizedUserCubit));
  if (!(state instanceof AuthorizedUserLoaded)) return null;
  const status = state.request?.status;
  if (status === UpgradeAccountStatus.approved) {
    return svgIcon(badgeIcon, { width: 18, height: 18 });
  }
  const pending = status === UpgradeAccountStatus.pending;
  return (
    <Pressable
      testID={pending ? 'upgrade_badge.pending' : 'upgrade_badge.request'}
      accessibilityRole="button"
      onPress={() => void (pending ? AlreadyUpgradingRoute.push() : UpgradeUserAccountRoute.push())}
    >
      <AppText style={styles.link}>{`(${translateKey('upgradeAccount')})`}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { color: appTheme.palette.primary, fontSize: 13, textDecorationLine: 'underline' },
});
