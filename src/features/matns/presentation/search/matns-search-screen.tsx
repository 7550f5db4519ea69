/*
 * Takes the typed text and shows what the search makes of it. Typing changes the filter holder,
 * whose subscription hands the new filter to the search holder, and the body redraws from the
 * states that one emits. The filter button passes the same filter holder to its route, so a choice
 * made there takes the same path as typing. The wait and the cancelling of old queries are left to
 * the search holder.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import filterIcon from '@assets/icons/filter_search.svg';
import searchIcon from '@assets/icons/search_normal.svg';

import { moveCursorToEnd } from '@/core/helpers/text-field';
import { translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { boldTextStyle } from '@/core/theme/text-styles';
import { AdaptiveLoader } from '@/core/widgets/adaptive-loader';
import { AppText } from '@/core/widgets/app-text';
import { AppTextInput, type AppTextInputHandle } from '@/core/widgets/app-text-input';
import { EmptyView } from '@/core/widgets/empty-view';
import { ErrorView } from '@/core/widgets/error-view';
import { svgIcon } from '@/core/widgets/svg-icon';
import { MatnsFilterTypeRoute } from '@/navigation/app-routes';

import { LibraryAppBar } from '../components/library-app-bar';
import {
  MatnsSearchCubit,
  MatnsSearchFailure,
  MatnsSearchLoaded,
  MatnsSearchLoading,
} from './matns-search-cubit';
import { MatnsSearchFilterCubit } from './matns-search-filter-cubit';
import { SearchResultsList } from './search-results';

/** Searches the titles and contents of the matns as the user types. */
export function MatnsSearchScreen() {
  const search = useStateHolder(MatnsSearchCubit);
  const filters = useStateHolder(MatnsSearchFilterCubit);
  const field = useRef<AppTextInputHandle>(null);
  // The input gets no value prop, so the typed text is kept here for placing the cursor. A ref is
  // enough, because nothing drawn depends on it and typing need not render the screen.
  const text = useRef('');
  // Every new filter (typing, the search type, the fields) starts a search after the wait.
  useEffect(() => filters.subscribe((state) => search.search(state.filter)), [filters, search]);
  return (
    <SafeAreaView testID="search.page" edges={['top', 'left', 'right']} style={styles.page}>
      <LibraryAppBar title={translateKey('search')} />
      <View style={styles.fieldRow}>
        <AppTextInput
          ref={field}
          testID="search.field"
          style={styles.field}
          placeholder={`${translateKey('title')} ${translateKey('matn')}, ${translateKey('content')}`}
          placeholderTextColor={appTheme.input.hintColor}
          keyboardType="default"
          returnKeyType="done"
          onPressIn={() => moveCursorToEnd(field.current, text.current)}
          onChangeText={(value) => {
            text.current = value;
            // The text goes on with its blanks; the search holder decides whether it is worth a
            // query.
            filters.setKeyWords(value);
          }}
        />
        <Pressable
          testID="search.filter_button"
          accessibilityRole="button"
          accessibilityLabel={translateKey('searchType')}
          hitSlop={8}
          style={styles.filterButton}
          onPress={() => void MatnsFilterTypeRoute.push({ passed: filters })}
        >
          {svgIcon(filterIcon, { width: 24, height: 24 })}
        </Pressable>
      </View>
      <View style={styles.fill}>
        <SearchBody />
      </View>
    </SafeAreaView>
  );
}

/**
 * Chooses the view by the class of the search state. The subscription sits here and not in the
 * screen, so a new state redraws the body and leaves the text field alone.
 */
function SearchBody() {
  const search = useStateHolder(MatnsSearchCubit);
  const filters = useStateHolder(MatnsSearchFilterCubit);
  const state = useCubitState(search);
  const tint = appTheme.colorScheme.primary;
  // Loading begins only once the wait of 300 ms is over; until then the view of the previous
  // state, such as older results, stays on the screen.
  if (state instanceof MatnsSearchLoading) {
    return (
      <View testID="search.loading" style={styles.centred}>
        <AdaptiveLoader />
      </View>
    );
  }
  // The retry reads the filter when it is pressed, so it searches with the present choices and not
  // with those that failed. It goes through the same wait, during which this error stays visible.
  if (state instanceof MatnsSearchFailure) {
    return (
      <ErrorView
        testID="search.error"
        message={state.failure.message}
        onRetry={() => search.search(filters.state.filter)}
      />
    );
  }
  if (state instanceof MatnsSearchLoaded) {
    // An answer without hits gets its own message, so it can be told apart from a search that has
    // not begun.
    if (state.result.isEmpty) {
      return (
        <EmptyView
          testID="search.empty"
          message={translateKey('noSearchResult')}
          image={svgIcon(searchIcon, { width: 50, height: 50, color: tint })}
        />
      );
    }
    return <SearchResultsList result={state.result} />;
  }
  // Only the initial state is left here: before the first search, or after the text was cleared or
  // reduced to blanks.
  return (
    <View testID="search.initial" style={styles.centred}>
      {svgIcon(searchIcon, { width: 50, height: 50, color: tint })}
      <AppText style={[boldTextStyle(), styles.centredText]}>{translateKey('searchAboutMsg')}</AppText>
    </View>
  );
}

/**
 * The row and not the input carries the white background and rounded corners, so the field and the
 * filter button look like one box. The field takes the width that the 40 wide button leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.pageBackground },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  field: { flex: 1, minHeight: 48 },
  filterButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  centredText: { textAlign: 'center' },
});
