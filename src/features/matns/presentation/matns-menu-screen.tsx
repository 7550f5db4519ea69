/*
 * Shows one level of the library and keeps its listing current. The browse holder taken from
 * context gives both the level's arguments, which settle the title and the app bar's buttons, and
 * the `fetch` that loads the rows. That `fetch` runs on mount and again whenever the plan events
 * call for a reload.
 */
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStateHolder } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { MainAppBarActions } from '@/navigation/main-app-bar-actions';
import { PlanEventsCubit } from '@/features/daily-roses';

import { BrowseMatnsCubit, BrowseMatnsImpCubit } from './browse-matns-cubit';
import { matnsMenuTitle, showsMainAppBarActions } from './matns-menu-title';
import { listenForLevelReloads } from './plan-event-reloads';
import { CategoryMatnsList } from './components/category-matns-list';
import { LibraryAppBar } from './components/library-app-bar';

/** One level of the library: the third tab's root and every level opened from it. */
export function MatnsMenuScreen() {
  const holder = useStateHolder(BrowseMatnsCubit);
  // Any holder other than a `BrowseMatnsImpCubit` leaves this undefined, and the screen then reads
  // as the root level: "durvosMenu" with the main buttons.
  const args = holder instanceof BrowseMatnsImpCubit ? holder.args : undefined;
  // Before the first frame, so the initial state is never drawn as the error view.
  useLayoutEffect(() => {
    void holder.fetch();
  }, [holder]);
  const planEvents = useStateHolder(PlanEventsCubit);
  // The arrow passes on what `listenForLevelReloads` returns, so React runs that as the effect's
  // cleanup.
  useEffect(() => listenForLevelReloads(planEvents, () => void holder.fetch()), [planEvents, holder]);
  return (
    <SafeAreaView testID="matns_menu.page" edges={['top', 'left', 'right']} style={styles.page}>
      <LibraryAppBar
        testID="matns_menu.title"
        title={matnsMenuTitle(args)}
        actions={showsMainAppBarActions(args) ? <MainAppBarActions /> : undefined}
      />
      <View style={styles.fill}>
        <CategoryMatnsList />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.pageBackground },
  fill: { flex: 1 },
});
