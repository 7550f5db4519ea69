import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { appTheme } from '@/core/theme/app-theme';
import { useLayoutDirection } from '@/core/theme/layout-direction';
import { AppText } from '@/core/widgets/app-text';

export interface TabPage {
  readonly key: string;
  readonly title: string;
  /** The tab's own test id ("badges.tab.general"). */
  readonly testID?: string;
}

export interface TabPagesProps {
  readonly pages: readonly TabPage[];
  readonly renderPage: (key: string) => ReactNode;
  readonly testID?: string;
  /** The bar's panel where a screen gives its own (colour, corners, gaps). */
  readonly barStyle?: StyleProp<ViewStyle>;
}

/**
 * Pages under a tab bar, swiped or tapped (react-native-pager-view on phones, the library's own pager on the
 * web). Each page is made when it is first shown and kept while the others are shown, so it keeps its state
 * and scroll position.
 */
export function TabPages({ pages, renderPage, testID, barStyle }: TabPagesProps) {
  const [index, setIndex] = useState(0);
  const direction = useLayoutDirection();
  const { width } = useWindowDimensions();
  const routes = pages.map((page) => ({ key: page.key, title: page.title, testID: page.testID }));
  const options = Object.fromEntries(
    pages.map((page) => [
      page.key,
      {
        testID: page.testID,
        labelText: page.title,
        label: ({ labelText, color }: { labelText?: string; color: string }) => (
          <AppText numberOfLines={1} style={[styles.label, { color }]}>
            {labelText}
          </AppText>
        ),
      },
    ]),
  );
  return (
    <View testID={testID} style={styles.fill}>
      <TabView
        navigationState={{ index: Math.min(index, Math.max(0, routes.length - 1)), routes }}
        onIndexChange={setIndex}
        renderScene={({ route }: SceneRendererProps & { route: { key: string } }) => renderPage(route.key)}
        lazy
        direction={direction}
        initialLayout={{ width }}
        options={options}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            direction={direction}
            activeColor={appTheme.tabBar.selectedLabel}
            inactiveColor={appTheme.palette.grey}
            style={[styles.bar, barStyle]}
            indicatorStyle={styles.indicator}
            indicatorContainerStyle={styles.indicatorContainer}
          />
        )}
      />
    </View>
  );
}

/** The tab bar of a list that has no pages: the same bar, empty. */
export function EmptyTabBar({ testID }: { testID?: string }) {
  return <View testID={testID} style={[styles.bar, styles.emptyBar]} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    marginHorizontal: 12,
    marginVertical: 8,
    borderRadius: appTheme.tabBar.indicatorRadius,
    backgroundColor: appTheme.palette.imagePlaceholder,
    elevation: 0,
    shadowOpacity: 0,
  },
  emptyBar: { height: 48 },
  indicator: {
    height: '100%',
    borderRadius: appTheme.tabBar.indicatorRadius,
    backgroundColor: appTheme.tabBar.indicator,
  },
  indicatorContainer: { padding: 0 },
  label: { fontWeight: '700', textAlign: 'center' },
});
