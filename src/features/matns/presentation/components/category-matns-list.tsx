/*
 * Draws one category level from the state of the level holder its screen offers. Loading, failed
 * and empty levels return early with their own views; a filled level is flattened into a single
 * list, categories before matns. Where a tap leads depends on the kind of row, the holder's
 * listKind and, for the library's holder, the plan type in its arguments.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import type { MatnModel } from '@/core/models/matn-model';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { EmptyView } from '@/core/widgets/empty-view';
import { ErrorView } from '@/core/widgets/error-view';
import { NavigationListTile } from '@/core/widgets/navigation-list-tile';
import { ShimmerList } from '@/core/widgets/shimmer-list';

import type { CategoryMatn, MatnCategory } from '@/features/matns/data/models/matn-category-listing';
import {
  BrowseMatnsCubit,
  BrowseMatnsFailure,
  BrowseMatnsImpCubit,
  BrowseMatnsLoaded,
  BrowseMatnsLoading,
} from '../browse-matns-cubit';
import {
  openAboutMatn,
  openAccomplishedCategory,
  openAccomplishedMatn,
  openCategory,
  openMatnInPlanMode,
} from '../library-navigation';
import { MatnPlaceholderImage } from './random-matn-placeholder';

const ROW_GAP = 8;

/**
 * A matn row keeps the whole CategoryMatn beside its matn, because opening an accomplished matn
 * takes the former and the library's openers take the latter.
 */
type Row =
  | { readonly kind: 'category'; readonly category: MatnCategory; readonly lastOfGroup: boolean }
  | { readonly kind: 'matn'; readonly matn: MatnModel; readonly row: CategoryMatn };

/** The body of a category level over the level holder its screen offers. */
export function CategoryMatnsList() {
  // Looked up by the abstract type, so the library's and the accomplished holder can both serve
  // this list.
  const holder = useStateHolder(BrowseMatnsCubit);
  const state = useCubitState(holder);
  // fetch catches the repo's errors and publishes them as a failure state, so its promise can be
  // dropped here.
  const retry = () => void holder.fetch();

  if (state instanceof BrowseMatnsLoading) return <ShimmerList />;
  if (state instanceof BrowseMatnsFailure) {
    return <ErrorView testID="category_matns.error" message={state.failure.message} onRetry={retry} />;
  }
  if (!(state instanceof BrowseMatnsLoaded)) {
    // Nothing was asked for yet: the screen starts the fetch before its first frame, so this is a fault.
    return (
      <ErrorView testID="category_matns.error" message={translateKey('thingWentWrong')} onRetry={retry} />
    );
  }
  const { listing } = state;
  if (listing.isEmpty) {
    return (
      <EmptyView
        testID="category_matns.empty"
        message={
          holder.listKind === 'accomplished'
            ? translateKey('noAccomplishedMatns')
            : translateKey('noItemsAvailable', translateKey('durvos'))
        }
      />
    );
  }
  // The arguments belong to the library's holder class; with another holder planType is undefined,
  // as in browse mode.
  const planType = holder instanceof BrowseMatnsImpCubit ? holder.args?.planType : undefined;
  const accomplished = holder.listKind === 'accomplished';
  // lastOfGroup marks the category that borders the matns. With 2 categories and 3 matns it is
  // true at index 1; without matns no category gets it, so no extra space is left at the end of
  // the list.
  const rows: Row[] = [
    ...listing.categories.map((category, index): Row => ({
      kind: 'category',
      category,
      lastOfGroup: index === listing.categories.length - 1 && listing.matns.length > 0,
    })),
    ...listing.matns.map((row): Row => ({ kind: 'matn', matn: row.matn, row })),
  ];
  // The key prefixes keep a category and a matn with the same id apart. The matn tap compares
  // planType loosely with null, which covers undefined too but lets a type whose value is 0 still
  // count as plan mode.
  return (
    <FlatList
      testID="category_matns.list"
      data={rows}
      keyExtractor={(row) => (row.kind === 'category' ? `c-${row.category.id}` : `m-${row.matn.id}`)}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      renderItem={({ item }) =>
        item.kind === 'category' ? (
          <View style={item.lastOfGroup ? styles.groupEnd : undefined}>
            <NavigationListTile
              testID={`category_matns.category.${item.category.id}`}
              title={item.category.name.localized()}
              subtitle={item.category.description?.localized()}
              leading={accomplished ? <MatnPlaceholderImage /> : undefined}
              onPress={() =>
                accomplished ? openAccomplishedCategory(item.category) : openCategory(item.category, planType)
              }
            />
          </View>
        ) : (
          <NavigationListTile
            testID={`category_matns.matn.${item.matn.id}`}
            title={item.matn.name.localized()}
            subtitle={item.matn.description.localized()}
            subtitleMaxLines={2}
            leading={<MatnPlaceholderImage testID={`category_matns.matn.${item.matn.id}.picture`} />}
            trailing={accomplished ? <View /> : undefined}
            onPress={() =>
              accomplished
                ? openAccomplishedMatn(item.row)
                : planType == null
                  ? openAboutMatn(item.matn)
                  : openMatnInPlanMode(item.matn, planType)
            }
          />
        )
      }
    />
  );
}

/**
 * Between the last category and the first matn the separator and the groupEnd margin add up: 8 + 8
 * = 16, against 8 between other rows.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  gap: { height: ROW_GAP },
  groupEnd: { marginBottom: ROW_GAP },
});
