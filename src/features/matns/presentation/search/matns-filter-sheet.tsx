/*
 * Draws the sheet where one search type is chosen and the searched fields are ticked. A press
 * writes to the filter holder, and the new state comes back through the subscription and redraws
 * the choices. While mounted, the sheet keeps a guard on its route that is asked before a close
 * and agrees only if some field is ticked. The same check supplies the message under the fields.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { screenHeight } from '@/core/helpers/screen';
import { translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { boldTextStyle } from '@/core/theme/text-styles';
import { AppIcon } from '@/core/widgets/app-icon';
import { AppText } from '@/core/widgets/app-text';
import { useAppRouter, useRoutePage } from '@/navigation/route-page';

import { MatnsFilterType, MatnsSearchAbout } from '@/features/matns/data/search/matns-search-filter';
import { MatnsSearchFilterCubit } from './matns-search-filter-cubit';

/**
 * Each type with its translation key, in the order in which the radio buttons appear.
 */
const TYPES: readonly [MatnsFilterType, string][] = [
  [MatnsFilterType.sameOrder, 'sameOrder'],
  [MatnsFilterType.allWords, 'allWords'],
  [MatnsFilterType.anyWord, 'anyWord'],
];
/**
 * This order is for display only: the filter finds its options by field and not by position, so
 * title can stand first here while the request keeps its own order.
 */
const FIELDS: readonly [MatnsSearchAbout, string][] = [
  [MatnsSearchAbout.title, 'title'],
  [MatnsSearchAbout.content, 'content'],
];

/** The message under the fields, or null while at least one is ticked. */
export function searchAboutError(filters: MatnsSearchFilterCubit): string | null {
  // An empty list of options also counts as nothing ticked, because some gives false for it.
  return filters.state.filter.searchAbout.some((option) => option.selected)
    ? null
    : translateKey('requiredKey', translateKey('searchAbout'));
}

/**
 * The search type and the searched fields. It shares the screen's filter holder, so the search runs
 * again while it is open; it cannot be closed with neither field ticked.
 */
export function MatnsFilterSheet() {
  const filters = useStateHolder(MatnsSearchFilterCubit);
  // This subscription is what redraws the sheet. The calls to isSelected and searchAboutError
  // below read the holder directly and stay current because a change renders them again.
  const { filter } = useCubitState(filters);
  const router = useAppRouter();
  const { pageKey } = useRoutePage();
  // No automatic validation: the message appears once a close was refused, and follows the ticks then.
  const [validated, setValidated] = useState(false);
  // What addBackGuard returns becomes the cleanup of the effect, run on unmount or when a
  // dependency changes. The guard reads the filter when it is called, so later ticks count without
  // registering it again.
  useEffect(
    () =>
      router.addBackGuard(pageKey, () => {
        // Set on an accepted close too, which does no harm to the display: with a field ticked the
        // message is null.
        setValidated(true);
        return searchAboutError(filters) === null;
      }),
    [router, pageKey, filters],
  );
  // Worked out in each render and not stored. After a refused close, ticking title gives null and
  // hides the message; unticking it shows the message again without another attempt to close.
  const error = validated ? searchAboutError(filters) : null;
  return (
    <ScrollView
      testID="filter_sheet"
      style={{ maxHeight: screenHeight() / 2 }}
      contentContainerStyle={styles.content}
    >
      <AppText style={boldTextStyle()}>{translateKey('searchType')}</AppText>
      <View style={styles.wrap}>
        {TYPES.map(([type, key]) => {
          // The filter holds a single type, so choosing one unchecks the previous one without
          // further code.
          const checked = filter.filterType === type;
          return (
            <Pressable
              key={type}
              testID={`filter_sheet.type.${type}`}
              accessibilityRole="radio"
              accessibilityState={{ checked }}
              onPress={() => filters.setFilterType(type)}
              style={styles.choice}
            >
              <AppIcon
                name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
                color={checked ? appTheme.colorScheme.primary : appTheme.palette.grey}
              />
              <AppText>{translateKey(key)}</AppText>
            </Pressable>
          );
        })}
      </View>
      <AppText style={boldTextStyle()}>{translateKey('searchAbout')}</AppText>
      <View style={styles.wrap}>
        {FIELDS.map(([field, key]) => {
          // The press sends the opposite of this value. Unticking the last field is accepted here;
          // only the close is refused afterwards.
          const checked = filters.isSelected(field);
          return (
            <Pressable
              key={field}
              testID={`filter_sheet.field.${field}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked }}
              onPress={() => filters.setSearchAbout(field, !checked)}
              style={styles.choice}
            >
              <AppIcon
                name={checked ? 'check-box' : 'check-box-outline-blank'}
                color={checked ? appTheme.colorScheme.primary : appTheme.palette.grey}
              />
              <AppText>{translateKey(key)}</AppText>
            </Pressable>
          );
        })}
      </View>
      {error !== null && (
        <AppText testID="filter_sheet.error" style={styles.error}>
          {error}
        </AppText>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12, paddingBottom: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  error: { color: appTheme.colorScheme.error, fontSize: 12 },
});
