/*
 * Registers the search screen and its filter sheet, which work on one shared filter cubit. The
 * search route creates that cubit, and the sheet's route receives it as the passed value.
 */
import { serviceLocator } from '@/core/di/service-locator';
import { MatnsFilterTypeRoute, SearchRoute } from '@/navigation/app-routes';
import { createdHolder, passedHolderValue, type RouteScreens } from '@/navigation/route-screens';

import { MatnsFilterSheet } from './presentation/search/matns-filter-sheet';
import { MatnsSearchCubit } from './presentation/search/matns-search-cubit';
import { MatnsSearchFilterCubit } from './presentation/search/matns-search-filter-cubit';
import { MatnsSearchScreen } from './presentation/search/matns-search-screen';

/** The matn search and its filter sheet, fetched as one group. */
export function registerScreens(screens: RouteScreens): void {
  // Neither cubit depends on the route's data, so nothing needs to be passed to open the search.
  screens.register(SearchRoute, {
    screen: MatnsSearchScreen,
    providers: () => [
      createdHolder(MatnsSearchCubit, () => serviceLocator.get(MatnsSearchCubit)),
      createdHolder(MatnsSearchFilterCubit, () => serviceLocator.get(MatnsSearchFilterCubit)),
    ],
  });
  screens.register(MatnsFilterTypeRoute, {
    screen: MatnsFilterSheet,
    // Provides the very instance that was passed instead of resolving another; with a fresh cubit,
    // choices made in the sheet would not reach the search screen's filter.
    providers: (data) => [passedHolderValue(MatnsSearchFilterCubit, data.passed as MatnsSearchFilterCubit)],
  });
}
