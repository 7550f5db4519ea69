/*
 * Shows the congratulation for one badge and offers to browse all badges or to close. The badge
 * comes from the route or, failing that, from the app-wide holder, whose state also closes the
 * dialog when it stops being an earned badge. Browsing replaces the dialog's page, while
 * cancelling pops it with `false`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { tKey, translateKey, translateNamed } from '@/core/i18n/i18n';
import { useCubitListener, useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { FilledButton, OutlinedButton } from '@/core/widgets/app-button';
import { AppText } from '@/core/widgets/app-text';

import { visiblePage } from '@/navigation/app-router';
import { BadgesRoute } from '@/navigation/app-routes';
import { useAppRouter, useRoutePage } from '@/navigation/route-page';
import type { RouteScreenProps } from '@/navigation/route-screens';

import { Badge } from '../data/models/badge-model';
import { BadgeImage } from './components/badge-image';
import { BadgeEarned, EarnedBadgeCubit } from './earned-badge-cubit';

/**
 * Congratulates on a newly earned badge: the one passed with the route (so two announced in quick
 * succession each show their own), else the app-wide holder's.
 */
export function EarnedBadgeDialog({ data }: RouteScreenProps<unknown, unknown>) {
  const holder = useStateHolder(EarnedBadgeCubit);
  const state = useCubitState(holder);
  const router = useAppRouter();
  const { pageKey } = useRoutePage();
  const close = () => {
    // Several of these dialogs can be open at once and all of them listen to the same holder.
    // Popping removes the top page, so a dialog that is not the visible one must not pop, or it
    // would close another page.
    if (visiblePage(router.model)?.key === pageKey) router.pop(false);
  };
  useCubitListener(holder, (next) => {
    if (!(next instanceof BadgeEarned)) close();
  });
  // `passed` has an unknown type, so the class check decides whether it can be used.
  const badge =
    data.passed instanceof Badge ? data.passed : state instanceof BadgeEarned ? state.badge : null;
  // This early return has to stay below all the hooks, which must run in the same order on every
  // render.
  if (badge === null) return null;
  return (
    <View testID="earned_badge.dialog" style={styles.column}>
      <BadgeImage url={badge.imageUrl} testID="earned_badge.image" />
      <ScrollView style={styles.content} contentContainerStyle={styles.contentColumn}>
        <AppText style={styles.bold}>{translateKey('ourCongrats')}</AppText>
        <AppText testID="earned_badge.text" style={styles.centred}>
          {translateNamed(tKey('earnedNewBadgeIn'), { badgeType: badge.programName.localized() })}
        </AppText>
      </ScrollView>
      <View style={styles.actions}>
        <FilledButton
          testID="earned_badge.browse"
          label={translateKey('browseBadges')}
          onPress={() => router.replace(BadgesRoute.location())}
        />
        <OutlinedButton
          testID="earned_badge.cancel"
          label={translateKey('cancel')}
          height={52}
          onPress={close}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, minWidth: 280, maxWidth: 420 },
  content: { flexGrow: 0 },
  contentColumn: { gap: 8, alignItems: 'center' },
  bold: { fontWeight: '700', fontSize: 16, textAlign: 'center' },
  centred: { textAlign: 'center' },
  actions: { gap: 10, justifyContent: 'space-around' },
});
