/*
 * Shows a loaded search result as one scrolling list with a pinned header for each group that has
 * hits. The result is first turned into groups, and the key of a group then decides whether its
 * items are drawn as matn tiles or as section cards. Pressing either hands a matn to
 * openAboutMatn; a section hit uses the one it carries. The only state kept here is whether the
 * list is scrolled, which colours the headers.
 */
import { useState } from 'react';
import { Keyboard, Pressable, SectionList, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import type { MatnModel } from '@/core/models/matn-model';
import { boldTextStyle } from '@/core/theme/text-styles';
import { AppText } from '@/core/widgets/app-text';
import { NavigationListTile } from '@/core/widgets/navigation-list-tile';

import type { MatnsSearchResult, SectionSearchHit } from '@/features/matns/data/search/matns-search-response';
import { MatnPlaceholderImage } from '../components/random-matn-placeholder';
import { openAboutMatn } from '../library-navigation';

/**
 * An opaque colour, so results passing under a pinned header do not show through it. At the top of
 * the list the header has no background.
 */
const HEADER_OVERLAP_COLOR = '#D5E2D5';

/**
 * The key tells which type of item data holds. The list draws every group other than 'matns' as
 * section hits, so another kind of group needs its own branch in renderItem.
 */
type ResultGroup =
  | { readonly key: 'matns'; readonly title: string; readonly data: readonly MatnModel[] }
  | { readonly key: 'sections'; readonly title: string; readonly data: readonly SectionSearchHit[] };

/** Matns first, then sections; a group without results has no header. */
export function resultGroups(result: MatnsSearchResult): ResultGroup[] {
  const groups: ResultGroup[] = [];
  // The order of these two checks is the order on the screen. With no matns and three sections the
  // list gets a single group, 'sections'.
  if (result.matns.length > 0)
    groups.push({ key: 'matns', title: translateKey('durvos'), data: result.matns });
  if (result.sections.length > 0)
    groups.push({ key: 'sections', title: translateKey('theContent'), data: result.sections });
  return groups;
}

/** A group's pinned title; drawn on a tint while results scroll under it. */
export function SearchGroupHeader({ title, overlapping }: { title: string; overlapping: boolean }) {
  // When overlapping is false the style array contains false, which React Native ignores.
  return (
    <View style={[styles.header, overlapping && styles.headerOverlapping]}>
      <AppText style={boldTextStyle()}>{title}</AppText>
    </View>
  );
}

/** One found section, in Arabic whatever the language, with the matn it belongs to. */
export function SectionHitCard({ hit, testID }: { hit: SectionSearchHit; testID?: string }) {
  // A hit can come without its matn. The card then still shows the name and any description, but
  // it cannot be pressed and leaves out the divider and the matn row.
  const matn = hit.matn;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={matn === null}
      onPress={() => matn && openAboutMatn(matn)}
      style={styles.card}
    >
      <AppText style={boldTextStyle()}>{hit.name.ar}</AppText>
      {hit.description.ar !== '' && <AppText style={styles.description}>{hit.description.ar}</AppText>}
      {matn && (
        <>
          <View style={styles.divider} />
          <View style={styles.matnRow}>
            <MatnPlaceholderImage size={32} />
            <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.matnName}>
              {matn.name.ar}
            </AppText>
          </View>
        </>
      )}
    </Pressable>
  );
}

/** The loaded results as one list; dragging it puts the keyboard away. */
export function SearchResultsList({ result }: { result: MatnsSearchResult }) {
  // One flag serves the whole list: any offset above 0 tints all headers, even one that is not
  // pinned yet.
  const [scrolled, setScrolled] = useState(false);
  // The groups hold different item types, hence the cast on sections and the casts back in
  // renderItem, which rely on the group's key. Item keys use the id of a matn but the position of
  // a hit, told apart by whether the item has an id. The prefixes keep a matn with id 3 (m-3)
  // distinct from the hit at index 3 (s-3).
  return (
    <SectionList<MatnModel | SectionSearchHit, ResultGroup>
      testID="search.results"
      sections={resultGroups(result) as never}
      stickySectionHeadersEnabled
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={() => Keyboard.dismiss()}
      onScroll={(event) => setScrolled(event.nativeEvent.contentOffset.y > 0)}
      scrollEventThrottle={100}
      contentContainerStyle={styles.list}
      keyExtractor={(item, index) => ('id' in item ? `m-${item.id}` : `s-${index}`)}
      renderSectionHeader={({ section }) => (
        <View testID={`search.header.${section.key}`}>
          <SearchGroupHeader title={section.title} overlapping={scrolled} />
        </View>
      )}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      renderItem={({ item, section, index }) =>
        section.key === 'matns' ? (
          <NavigationListTile
            testID={`search.matn.${(item as MatnModel).id}`}
            title={(item as MatnModel).name.localized()}
            leading={<MatnPlaceholderImage />}
            trailing={<View />}
            onPress={() => openAboutMatn(item as MatnModel)}
          />
        ) : (
          <SectionHitCard testID={`search.section.${index}`} hit={item as SectionSearchHit} />
        )
      }
    />
  );
}

/**
 * The card's direction passes down to matnRow, so the image, first in the row, stands at the
 * right. matnName takes the remaining width, which makes a long name wrap and end in an ellipsis
 * after two lines.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  header: { minHeight: 40, maxHeight: 60, justifyContent: 'center', paddingHorizontal: 4 },
  headerOverlapping: { backgroundColor: HEADER_OVERLAP_COLOR },
  gap: { height: 8 },
  // All of a hit is Arabic text, so it reads right to left in every app language.
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 12,
    gap: 6,
    minWidth: '100%',
    direction: 'rtl',
  },
  description: { fontSize: 14 },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 4 },
  matnRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  matnName: { flex: 1 },
});
