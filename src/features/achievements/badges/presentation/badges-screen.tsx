/*
 * Lays out the badges page as one tab per entry of BADGE_TYPES, each with its own BadgesCubit. A
 * tab's key is turned back into its badge type, which the service locator receives as the
 * parameter for the cubit. BadgesTab then finds that cubit through the provider around it.
 */
import { serviceLocator } from '@/core/di/service-locator';
import { tKey, translateKey } from '@/core/i18n/i18n';
import { CubitProvider } from '@/core/state/cubit-hooks';
import { AppBarPage } from '@/core/widgets/app-bar-page';
import { TabPages } from '@/core/widgets/tab-pages';

import { useAppRouter } from '@/navigation/route-page';

import { BADGE_TYPES, BadgeType } from '../data/models/badge-model';
import { BadgesCubit } from './badges-cubit';
import { BadgesTab } from './badges-tab';

/**
 * The Record type demands an entry for every BadgeType, so adding a member without a tab fails to
 * compile. Each key also becomes part of a test id.
 */
const TABS: Readonly<Record<BadgeType, { key: string; titleKey: string }>> = {
  [BadgeType.general]: { key: 'general', titleKey: tKey('theGeneral') },
  [BadgeType.accomplished]: { key: 'accomplished', titleKey: tKey('achievements') },
};

/** Every badge, in a tab per badge type; each tab keeps its own list while the other is shown. */
export function BadgesScreen() {
  const router = useAppRouter();
  // The keys given to TabPages come from this same table, so the reverse lookup finds its type.
  const typeOf = (key: string) => BADGE_TYPES.find((type) => TABS[type].key === key)!;
  return (
    <AppBarPage
      testID="badges.page"
      title={translateKey('theBadges')}
      onBack={router.canGoBack() ? () => router.requestBack() : undefined}
    >
      <TabPages
        pages={BADGE_TYPES.map((type) => ({
          key: TABS[type].key,
          title: translateKey(TABS[type].titleKey),
          testID: `badges.tab.${TABS[type].key}`,
        }))}
        renderPage={(key) => (
          <CubitProvider
            type={BadgesCubit}
            create={() => serviceLocator.get(BadgesCubit, { param1: typeOf(key) })}
          >
            <BadgesTab />
          </CubitProvider>
        )}
      />
    </AppBarPage>
  );
}
