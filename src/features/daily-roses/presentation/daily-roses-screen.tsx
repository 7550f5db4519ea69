/*
 * Draws a page with a title bar, a two-tab strip and a pager whose two pages each list one type of
 * plan. The selected position is the one piece of state: the strip, the pager and the add button
 * all read it, and a tap on the strip or a swipe in the pager writes it. Each page creates its own
 * DailyRosesCubit, while the selected day and the plan events that its content also looks up have
 * to be provided above this screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { serviceLocator } from '@/core/di/service-locator';
import { translateKey } from '@/core/i18n/i18n';
import { DailyRoseType } from '@/core/models/plan-enums';
import { CubitProvider } from '@/core/state/cubit-hooks';
import { appColors } from '@/core/theme/app-colors';
import { appTheme } from '@/core/theme/app-theme';
import { useLayoutDirection } from '@/core/theme/layout-direction';
import { AppText } from '@/core/widgets/app-text';

import { MainAppBarActions } from '@/navigation/main-app-bar-actions';

import { DailyRosesCubit } from './daily-roses-cubit';
import { DailyRosesTab, openNewPlanOf } from './daily-roses-tab';

const TAB_PANEL = '#D5E2D5';

/**
 * The key identifies the page to the pager and also ends the test ID of its strip button, so it
 * must be unique. The titleKey is a translation key that is resolved while drawing, not text to
 * show.
 */
interface TabRoute {
  key: 'preservation' | 'revision';
  type: DailyRoseType;
  titleKey: string;
}

// Preservation first, then revision, by the types' order.
const TABS: readonly TabRoute[] = [
  { key: 'preservation', type: DailyRoseType.preservation, titleKey: 'save' },
  { key: 'revision', type: DailyRoseType.revision, titleKey: 'revision' },
];

/** Each tab is made when first shown, under a holder of its own, and kept while the other is shown. */
function renderScene({ route }: SceneRendererProps & { route: TabRoute }) {
  // The provider sits inside the scene, not around the pager, so the lists of the two types do not
  // meet in one provided holder. The function stays at module level so that its identity does not
  // change when the screen renders again.
  return (
    <CubitProvider type={DailyRosesCubit} create={() => serviceLocator.get(DailyRosesCubit)}>
      <DailyRosesTab type={route.type} />
    </CubitProvider>
  );
}

/** The daily roses tab: today's preservation and revision plans. */
export function DailyRosesScreen() {
  // A position in TABS, starting at 0, the preservation page. Both writers pass positions of that
  // same array, which is what lets the add button read TABS[index] without a check.
  const [index, setIndex] = useState(0);
  // Gives the pager a page width for its first render, before its own layout has been measured.
  const { width } = useWindowDimensions();
  // The root sets the direction by the language (the platform's own flag follows only at the next
  // launch), so the pager is told which way its pages run.
  const direction = useLayoutDirection();
  // The pager's own tab bar is turned off by returning null, since the strip above it does that
  // work. Both set the same index, so a swipe moves the highlight and a tap moves the page.
  return (
    <SafeAreaView testID="daily_roses.page" edges={['top', 'left', 'right']} style={styles.page}>
      <View style={styles.bar}>
        <AppText style={styles.title}>{translateKey('dailyRoses')}</AppText>
        <Pressable
          testID="daily_roses.add"
          accessibilityRole="button"
          accessibilityLabel={translateKey('addPlan')}
          onPress={() => openNewPlanOf(TABS[index]!.type)}
          style={styles.add}
        >
          <MaterialIcons name="add" size={22} color={appColors().white} />
        </Pressable>
        <MainAppBarActions />
      </View>
      <View style={styles.gap12} />
      <View style={styles.tabPanel} accessibilityRole="tablist">
        {TABS.map((tab, i) => (
          <Pressable
            key={tab.key}
            testID={`daily_roses.tab_bar.${tab.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            onPress={() => setIndex(i)}
            style={[styles.tab, i === index && styles.tabSelected]}
          >
            <AppText style={[styles.tabLabel, i === index && styles.tabLabelSelected]}>
              {translateKey(tab.titleKey)}
            </AppText>
          </Pressable>
        ))}
      </View>
      <TabView
        navigationState={{ index, routes: TABS as TabRoute[] }}
        renderScene={renderScene}
        renderTabBar={() => null}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        lazy
        direction={direction}
        style={styles.tabs}
      />
    </SafeAreaView>
  );
}

/**
 * The sheet is built once, when the module loads, so the theme colours in it are read at that
 * moment and not on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.pageBackground, paddingHorizontal: 8 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, gap: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: '700' },
  add: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors().primary,
  },
  gap12: { height: 12 },
  tabPanel: { flexDirection: 'row', backgroundColor: TAB_PANEL, borderRadius: 16, padding: 4 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 12 },
  tabSelected: { backgroundColor: appColors().white },
  tabLabel: { fontWeight: '700', color: appColors().grey },
  tabLabelSelected: { color: appColors().primary },
  tabs: { flex: 1, marginTop: 8 },
});
