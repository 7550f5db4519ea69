/*
 * Decides from the app-wide user record where the create button leads, and draws the button. The
 * decision is a plain function of the state, so it can be tested without rendering, and the
 * component uses its result both for the press and for the disabled look. A press either replaces
 * the current route with the create form or pushes one of two upgrade pages.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { appColors } from '@/core/theme/app-colors';

import { AlreadyUpgradingRoute, CreateSessionRoute, NeedUpgradeAccountRoute } from '@/navigation/app-routes';
import { UpgradeAccountStatus } from '@/features/home';
import { AuthorizedUserCubit, AuthorizedUserLoaded } from '@/features/profile';

import { SessionsRefreshCubit } from '../sessions-refresh-cubit';

export type CreateSessionTarget = 'disabled' | 'create' | 'alreadyUpgrading' | 'needUpgrade';

/** Where the create button leads for the app-wide upgrade record; it acts only once the record is loaded. */
export function createSessionTarget(state: unknown): CreateSessionTarget {
  // Null while loading and a failure both land here, so the button stays off until a record has
  // arrived.
  if (!(state instanceof AuthorizedUserLoaded)) return 'disabled';
  const status = state.request?.status;
  if (status === UpgradeAccountStatus.approved) return 'create';
  if (status === UpgradeAccountStatus.pending) return 'alreadyUpgrading';
  // Covers a rejected or unknown status and also a loaded state without any request.
  return 'needUpgrade';
}

/** The sessions app bar's plus button: an approved teacher creates a session, others learn how to. */
export function CreateSessionButton() {
  const record = useCubitState(useStateHolder(AuthorizedUserCubit));
  const refresh = useStateHolder(SessionsRefreshCubit);
  const target = createSessionTarget(record);
  const press = () => {
    // The create route receives this screen's own refresh holder, so both sides work on the same
    // instance. The "disabled" target matches no branch and does nothing.
    if (target === 'create') void CreateSessionRoute.replace({ passed: refresh });
    else if (target === 'alreadyUpgrading') void AlreadyUpgradingRoute.push();
    else if (target === 'needUpgrade') void NeedUpgradeAccountRoute.push();
  };
  const off = target === 'disabled';
  return (
    <Pressable
      testID="sessions.create_button"
      accessibilityRole="button"
      accessibilityLabel={translateKey('createSession')}
      accessibilityState={{ disabled: off }}
      disabled={off}
      hitSlop={6}
      onPress={press}
      style={[styles.button, { backgroundColor: off ? appColors().separator : appColors().primary }]}
    >
      <MaterialIcons name="add" size={22} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
