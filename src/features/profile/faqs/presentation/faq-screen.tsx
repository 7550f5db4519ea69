/*
 * Shows the frequently asked questions as a list of tiles that open and close. The query result
 * goes through faqViewOf, which reduces it to a single view kind, and the screen draws the
 * matching skeleton, error, empty message or list inside the shared account page. Whether an
 * answer is open is kept in the tile itself, so the screen holds no state of its own beyond the
 * query.
 */
import { useQuery } from '@apollo/client/react';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useAppLanguage } from '@/core/i18n/use-app-language';
import { appTheme } from '@/core/theme/app-theme';
import { AppText } from '@/core/widgets/app-text';
import { EmptyView } from '@/core/widgets/empty-view';
import { ErrorView } from '@/core/widgets/error-view';
import { ShimmerList } from '@/core/widgets/shimmer-list';
import { AppIcon } from '@/core/widgets/app-icon';

import { FAQSDocument } from '@/features/profile/faqs/data/__generated__/faqs.generated';
import type { FaqItem } from '@/features/profile/faqs/data/faq-item';
import { AccountPage } from '@/features/profile/menu/presentation/account-page';

import { faqViewOf } from './faq-view';

/**
 * Open state belongs to the tile, so several answers can be open at once. A tile that the list
 * unmounts after it scrolls far out of view starts closed when it comes back.
 */
function FaqTile({ item }: { item: FaqItem }) {
  const [open, setOpen] = useState(false);
  // The return value is dropped on purpose: localized() takes no language and picks the text when
  // it is called, so the tile has to render again to show another one.
  useAppLanguage();
  return (
    <View style={styles.tile}>
      <Pressable
        testID={`faqs.item_${item.id}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.question}
      >
        <AppText style={styles.questionText}>{item.question.localized()}</AppText>
        <AppIcon name={open ? 'expand-less' : 'expand-more'} size={24} />
      </Pressable>
      {open && (
        <AppText testID={`faqs.answer_${item.id}`} style={styles.answer}>
          {item.answer.localized()}
        </AppText>
      )}
    </View>
  );
}

export function FaqScreen() {
  const result = useQuery(FAQSDocument);
  // Derived anew on each render and never stored, so it cannot drift from the query. The kinds
  // exclude one another, which is why the blocks below need no else.
  const view = faqViewOf(result);
  return (
    <AccountPage testID="faqs.page" title={translateKey('faq')}>
      {view.kind === 'loading' && <ShimmerList />}
      {view.kind === 'error' && <ErrorView message={view.message} onRetry={() => void result.refetch()} />}
      {view.kind === 'empty' && (
        <EmptyView
          message={translateKey('noItemsAvailable', translateKey('faq'))}
          image={<AppIcon name="help" size={64} color={appTheme.palette.grey} />}
        />
      )}
      {view.kind === 'items' && (
        <FlatList
          data={view.items}
          keyExtractor={(item) => item.id}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={() => <View style={styles.gap} />}
          renderItem={({ item }) => <FaqTile item={item} />}
        />
      )}
    </AccountPage>
  );
}

/**
 * The question row's vertical padding of 14 already separates it from the answer, which therefore
 * has no top padding.
 */
const styles = StyleSheet.create({
  list: { padding: 12 },
  gap: { height: 12 },
  tile: { backgroundColor: appTheme.palette.white, borderRadius: 8, overflow: 'hidden' },
  question: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 14,
    gap: 8,
  },
  questionText: { flex: 1, fontWeight: '700' },
  answer: { paddingHorizontal: 12, paddingBottom: 12 },
});
