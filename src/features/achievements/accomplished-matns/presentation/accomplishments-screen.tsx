/*
 * Builds the accomplishments page with its two tabs, and the page for a deeper category level of
 * the same matns. Both show their matns through one list component, which takes a
 * `BrowseMatnsCubit` from the surrounding provider and starts its fetch. On the tabbed page that
 * provider is made inside the tab; for a deeper level it has to be in place before the screen
 * renders.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { serviceLocator } from '@/core/di/service-locator';
import { translateKey } from '@/core/i18n/i18n';
import { CubitProvider, useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { AppBarPage } from '@/core/widgets/app-bar-page';
import { TabPages } from '@/core/widgets/tab-pages';

import { useAppRouter } from '@/navigation/route-page';
import { SessionAuthenticated, SessionCubit } from '@/features/auth';
import { BrowseMatnsCubit, CategoryMatnsList } from '@/features/matns';

import { HearingCouncilCertificatesCubit } from '@/features/achievements/council-certificates/presentation/hearing-council-certificates-cubit';
import { HearingCouncilCertificatesScreen } from '@/features/achievements/council-certificates/presentation/hearing-council-certificates-screen';
import { TAB_PANEL_COLOR } from '@/features/achievements/sample-pages/sample-content';

/**
 * Calls a hook, so it must run on every render of the screen, never behind a condition. It gives
 * undefined when the router has nothing to go back to.
 */
function useBack(): (() => void) | undefined {
  const router = useAppRouter();
  return router.canGoBack() ? () => router.requestBack() : undefined;
}

/** A level of accomplished matns: its holder is fetched before the first frame. */
function FetchedCategoryList() {
  const holder = useStateHolder(BrowseMatnsCubit);
  // A layout effect runs before the browser or phone paints, so the fetch has begun by the first
  // visible frame. A different holder is fetched again.
  useLayoutEffect(() => {
    void holder.fetch();
  }, [holder]);
  return <CategoryMatnsList />;
}

/**
 * The instance name selects the accomplished variant, while callers and providers see the base
 * type `BrowseMatnsCubit`. The first tab passes no args, which stands for the top level; a deeper
 * level passes its category args.
 */
export function matnsAccomplishHolder(args?: unknown): BrowseMatnsCubit {
  return serviceLocator.get(BrowseMatnsCubit, { instanceName: 'MatnsAccomplishCubit', param1: args });
}

function CouncilCertificatesTab() {
  const session = useCubitState(useStateHolder(SessionCubit));
  // Stays undefined for any session state but the authenticated one, and the holder is then
  // created with no user id.
  const userId = session instanceof SessionAuthenticated ? session.signedIn.user?.id : undefined;
  return (
    <CubitProvider
      type={HearingCouncilCertificatesCubit}
      create={() => serviceLocator.get(HearingCouncilCertificatesCubit, { param1: userId })}
    >
      <HearingCouncilCertificatesScreen />
    </CubitProvider>
  );
}

/** The accomplished matns and the council certificates, each tab kept while the other is shown. */
export function AccomplishmentsScreen() {
  // `renderPage` treats each key other than 'matns' as the councils tab, so a third page would
  // need its own branch here.
  return (
    <AppBarPage testID="accomplishments.page" title={translateKey('accomplishments')} onBack={useBack()}>
      <View style={styles.fill}>
        <TabPages
          barStyle={styles.panel}
          pages={[
            { key: 'matns', title: translateKey('preservations'), testID: 'accomplishments.tab.matns' },
            {
              key: 'councils',
              title: translateKey('hearingCouncils'),
              testID: 'accomplishments.tab.councils',
            },
          ]}
          renderPage={(key) =>
            key === 'matns' ? (
              <CubitProvider type={BrowseMatnsCubit} create={() => matnsAccomplishHolder()}>
                <FetchedCategoryList />
              </CubitProvider>
            ) : (
              <CouncilCertificatesTab />
            )
          }
        />
      </View>
    </AppBarPage>
  );
}

/** A deeper level of the accomplished matns, titled with its category. */
export function AccomplishedMatnsScreen({ title }: { title: string }) {
  // No provider is made here: the route registration supplies the `BrowseMatnsCubit` that the list
  // looks up.
  return (
    <AppBarPage testID="accomplished_matns.page" title={title} onBack={useBack()}>
      <FetchedCategoryList />
    </AppBarPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { backgroundColor: TAB_PANEL_COLOR, borderRadius: 16, marginVertical: 12 },
});
