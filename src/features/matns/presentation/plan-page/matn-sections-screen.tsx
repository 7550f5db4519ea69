/*
 * Draws the page of one study plan: an app bar with the plan's name and menu over two tabs, the
 * day's sections and the achievement. The sections holder, taken from a provider above, is the
 * shared state: title, menu and achievement tab read from it, and plan events published elsewhere
 * are written into it, so an edit reaches them without any call between the parts. The effects tie
 * the event subscription, the audio stop and the popup cleanup to the page's life.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaView } from 'react-native-safe-area-context';

import { serviceLocator } from '@/core/di/service-locator';
import { translateKey } from '@/core/i18n/i18n';
import { CubitProvider, useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { removeAnchoredPopup } from '@/core/widgets/anchored-popup';
import { TabPages } from '@/core/widgets/tab-pages';
import { useAppRouter, useRoutePage, useRouteAware } from '@/navigation/route-page';

import { AudioPlayerCubit } from '@/features/audio';
import {
  DailyRoseReaderScreen,
  PlanAchievementCubit,
  PlanAchievementView,
  PlanEventsCubit,
} from '@/features/daily-roses';
import { LibraryAppBar } from '@/features/matns/presentation/components/library-app-bar';
import { FontSizeCubit } from '@/features/matns/presentation/font-size-cubit';
import {
  MatnSectionsCubit,
  type DailyMatnSectionsCubit,
} from '@/features/matns/presentation/sections/matn-sections-cubit';
import { DailyMatnSectionsLoaded } from '@/features/matns/presentation/sections/matn-sections-state';
import { SectionReaderOptionsCubit } from '@/features/matns/presentation/sections/section-reader-options-cubit';

import { PlanMenuButton } from './plan-menu-button';
import { listenToPlanEvents } from './plan-page-events';
import type { PlanMenuContext } from './preservation-section-action';
import { useStopAudioOnNavigation } from './stop-audio-on-navigation';

type PlanPageTab = 'thePreservation' | 'achievement';

/** The plan's progress under its own holder, made (and fetching) when the tab is first shown. */
function AchievementTab({ sections }: { sections: DailyMatnSectionsCubit }) {
  // The achievement holder is built from the sections holder's planId and not from its plan,
  // because state.plan can still be null when this tab is opened.
  return (
    <View testID="matn_sections.achievement" style={styles.fill}>
      <CubitProvider
        type={PlanAchievementCubit}
        create={() => serviceLocator.get(PlanAchievementCubit, { param1: sections.planId })}
      >
        <PlanAchievementView />
      </CubitProvider>
    </View>
  );
}

/** One study plan: its day's sections to memorise and mark done, its achievement, and the plan menu. */
export function MatnSectionsScreen() {
  // The holder is looked up under the MatnSectionsCubit type, while the page needs the daily kind
  // with its planId. The double cast checks nothing at run time, so this screen must sit below a
  // provider that supplies a daily holder.
  const sections = useStateHolder(MatnSectionsCubit) as unknown as DailyMatnSectionsCubit;
  const audio = useStateHolder(AudioPlayerCubit);
  const events = useStateHolder(PlanEventsCubit);
  const fontSize = useStateHolder(FontSizeCubit);
  const router = useAppRouter();
  const { pageKey } = useRoutePage();

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only by useRef: when React runs the cleanup and then the effect once
    // more on the same component, the ref would otherwise stay false and the menu would take the
    // page for closed.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The state initialiser runs once, so the menu gets the same context object on each render, with
  // the holders of the first one.
  const [menuContext] = useState<PlanMenuContext>(() => ({
    sections,
    fontSize,
    // Read through the ref at call time. Deleting a plan waits for a dialog, and a plain boolean
    // captured here would still say mounted after the page had gone.
    isMounted: () => mounted.current,
  }));

  // The effect returns the stop function, so the subscription ends with the page and is renewed if
  // either holder changes.
  useEffect(() => listenToPlanEvents(events, sections), [events, sections]);
  useRouteAware({});
  useStopAudioOnNavigation(audio);
  // Leaving the page takes the section's action popup along.
  useEffect(
    () =>
      router.addBackGuard(pageKey, () => {
        removeAnchoredPopup();
        return true;
      }),
    [router, pageKey],
  );

  const title = useCubitState(sections, (state) => state.plan?.matn.name.localized() ?? '');
  // Tested by class and not by whether a plan is known: in a state of another class the menu
  // button is gone, even if that state carries a plan.
  const loaded = useCubitState(sections, (state) => state instanceof DailyMatnSectionsLoaded);

  const pages = [
    {
      key: 'thePreservation',
      title: translateKey('thePreservation'),
      testID: 'matn_sections.tab.thePreservation',
    },
    { key: 'achievement', title: translateKey('achievement'), testID: 'matn_sections.tab.achievement' },
  ];
  // A key other than thePreservation falls through to the achievement tab, so a further entry in
  // pages needs its own branch here.
  const renderPage = (key: string) =>
    (key as PlanPageTab) === 'thePreservation' ? (
      <CubitProvider type={SectionReaderOptionsCubit} create={() => new SectionReaderOptionsCubit()}>
        <DailyRoseReaderScreen />
      </CubitProvider>
    ) : (
      <AchievementTab sections={sections} />
    );

  return (
    // The plan's menu opens above the whole page.
    <MenuProvider skipInstanceCheck style={styles.fill}>
      <SafeAreaView testID="matn_sections.page" edges={['top', 'left', 'right']} style={styles.page}>
        <LibraryAppBar
          testID="matn_sections.title"
          title={title}
          fitTitle
          actions={loaded ? <PlanMenuButton context={menuContext} /> : null}
        />
        <TabPages testID="matn_sections.tabs" pages={pages} renderPage={renderPage} />
      </SafeAreaView>
    </MenuProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.pageBackground },
  fill: { flex: 1 },
});
