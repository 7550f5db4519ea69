/*
 * Lays out the sessions tab: a bar with the title and actions above two switchable pages. Each
 * page wraps the same list view in its own SessionsCubit, told apart by the filter passed to the
 * service locator. The list view finds that cubit through the provider and loads it, so this
 * screen holds no state.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { serviceLocator } from '@/core/di/service-locator';
import { translateKey } from '@/core/i18n/i18n';
import { CubitProvider } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { AppText } from '@/core/widgets/app-text';
import { TabPages } from '@/core/widgets/tab-pages';

import { MainAppBarActions } from '@/navigation/main-app-bar-actions';

import { SessionFilterType } from '@/features/sessions/data/models/session';

import { CreateSessionButton } from './components/create-session-button';
import { SessionsCubit } from './sessions-cubit';
import { SessionsListView } from './sessions-list-view';

/**
 * The order here is the order of the tabs. The key names the tab, finds the page again when it is
 * drawn and forms the test ids, so each must be unique.
 */
const PAGES = [
  { key: 'all', titleKey: 'allSessions', filter: SessionFilterType.allSession },
  { key: 'current', titleKey: 'currentSessions', filter: SessionFilterType.currentSession },
] as const;

/** The sessions tab: all sessions and today's, each page under its own list holder, both kept. */
export function SessionsScreen() {
  // The bottom edge is left out, so no inset is added below the list.
  return (
    <SafeAreaView testID="sessions.page" edges={['top', 'left', 'right']} style={styles.page}>
      <View style={styles.bar}>
        <AppText style={styles.title} numberOfLines={1}>
          {translateKey('theSessions')}
        </AppText>
        <View style={styles.actions}>
          <CreateSessionButton />
          <MainAppBarActions />
        </View>
      </View>
      <TabPages
        testID="sessions.tabs"
        pages={PAGES.map((page) => ({
          key: page.key,
          title: translateKey(page.titleKey),
          testID: `sessions.tab.${page.key}`,
        }))}
        renderPage={(key) => {
          // The lookup cannot miss, because the keys handed to TabPages come from this same array.
          const page = PAGES.find((candidate) => candidate.key === key)!;
          return (
            <CubitProvider
              type={SessionsCubit}
              create={() => serviceLocator.get(SessionsCubit, { param1: page.filter })}
            >
              <SessionsListView testID={`sessions.${page.key}`} />
            </CubitProvider>
          );
        }}
      />
    </SafeAreaView>
  );
}

/**
 * The title may shrink and keeps to one line, so a long translation is cut short and does not push
 * the action buttons out of the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.pageBackground },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 8,
  },
  title: { fontSize: 18, fontWeight: '700', flexShrink: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
