/*
 * Shows the article list and the page of a single article. The list subscribes to a watched query,
 * and knowledgeBasesView turns each result into one of three views, which the screen keeps as its
 * state and draws. A retry raises a counter that ends the old subscription and starts a new one.
 * Tapping a card pushes the article itself, so the article page draws from that object and runs no
 * query of its own.
 */
import { useLayoutEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { serviceLocator } from '@/core/di/service-locator';
import type { AppFailure } from '@/core/failure/app-failure';
import { currentLanguage, translateKey } from '@/core/i18n/i18n';
import { GraphQLService } from '@/core/network/graphql-service';
import { AppBarPage } from '@/core/widgets/app-bar-page';
import { AppText } from '@/core/widgets/app-text';
import { EmptyView } from '@/core/widgets/empty-view';
import { ErrorView } from '@/core/widgets/error-view';
import { showSnackMessage } from '@/core/widgets/snack/snack-message';

import { KnowledgeBaseRoute } from '@/navigation/app-routes';
import { useAppRouter } from '@/navigation/route-page';

import { KnowledgeBasesDocument } from '../data/__generated__/knowledge-bases.generated';
import { formatArticleDate, KnowledgeBase } from '../data/knowledge-base';
import { KnowledgeBaseCard, KnowledgeBaseCover, KnowledgeBasesSkeleton } from './knowledge-base-views';

/**
 * An empty result has no kind of its own: it is a list without articles, which the screen draws as
 * the empty view.
 */
export type KnowledgeBasesView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'list'; readonly articles: readonly KnowledgeBase[] }
  | { readonly kind: 'error'; readonly failure: AppFailure };

/**
 * What one result of the watched query shows. A missing connection keeps whatever the cache gave (or the
 * empty view); any other failure replaces the list by the error view.
 */
export function knowledgeBasesView(result: {
  data: unknown;
  failure: AppFailure | undefined;
  loading: boolean;
}): KnowledgeBasesView {
  // All three conditions are needed: with cached data present, the list shows at once even though
  // the server has not answered yet.
  if (result.loading && result.data === undefined && result.failure === undefined) return { kind: 'loading' };
  // This comes before the list is built, so a server failure hides cached articles, while a
  // missing connection falls through to them.
  if (result.failure && !result.failure.noInternet) return { kind: 'error', failure: result.failure };
  // With no data, listOf gives an empty array, so being offline without a cache ends in the empty
  // view.
  return { kind: 'list', articles: KnowledgeBase.listOf(result.data) };
}

/**
 * Calls a hook, so it must itself be used like one: on each render and in the same order.
 */
function useBack(): (() => void) | undefined {
  const router = useAppRouter();
  return router.canGoBack() ? () => router.requestBack() : undefined;
}

/** The active articles, watched: the cache answers first, then the server. */
export function KnowledgeBasesScreen() {
  const router = useAppRouter();
  const [view, setView] = useState<KnowledgeBasesView>({ kind: 'loading' });
  // The number itself has no meaning; going from 0 to 1 is what makes the effect below run again.
  const [run, setRun] = useState(0);
  useLayoutEffect(() => {
    // On a retry this replaces the error by the skeleton while the new subscription waits for its
    // first result.
    setView({ kind: 'loading' });
    const subscription = serviceLocator
      .get(GraphQLService)
      .watchQuery({
        document: KnowledgeBasesDocument,
        fetchPolicy: 'cache-and-network',
        // "none" keeps the cached articles beside a network error; "all" would drop them.
        errorPolicy: 'none',
      })
      .subscribe({
        next: (result) => {
          // This can run more than once per subscription, for example with the cached articles
          // first and the server's answer after them; each result replaces the view as a whole.
          setView(knowledgeBasesView(result));
          // The list view carries no failure, so the message tells the user that the articles may
          // be out of date.
          if (result.failure?.noInternet) showSnackMessage(result.failure.message);
        },
        // An error ends an observable, so nothing more arrives from this subscription; the error
        // view's retry starts a fresh one. The cast matters because that view reads the failure's
        // message.
        error: (error: unknown) => setView({ kind: 'error', failure: error as AppFailure }),
      });
    // Runs on unmount and before each retry, so an old subscription cannot overwrite the view of a
    // newer one.
    return () => subscription.unsubscribe();
  }, [run]);

  let body;
  if (view.kind === 'loading') body = <KnowledgeBasesSkeleton />;
  else if (view.kind === 'error') {
    body = (
      <ErrorView
        testID="knowledge_bases.error"
        message={view.failure.message}
        onRetry={() => setRun((value) => value + 1)}
      />
    );
  } else if (view.articles.length === 0) {
    body = (
      <EmptyView
        testID="knowledge_bases.empty"
        message={translateKey('noItemsAvailable', translateKey('knowledgeBase'))}
      />
    );
  } else {
    // The article ids serve as list keys, so they must be unique within one result.
    body = (
      <FlatList
        testID="knowledge_bases.list"
        data={view.articles}
        keyExtractor={(article) => article.id}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={() => <View style={styles.gap8} />}
        renderItem={({ item }) => (
          <KnowledgeBaseCard article={item} onPress={() => void router.push(KnowledgeBaseRoute.path, item)} />
        )}
      />
    );
  }
  // The branches above fill body instead of returning early, because useBack is called here and
  // has to run on every render, whichever view is shown.
  return (
    <AppBarPage testID="knowledge_bases.page" title={translateKey('knowledgeBase')} onBack={useBack()}>
      {body}
    </AppBarPage>
  );
}

/** One article in full; its text is shown as plain text. */
export function KnowledgeBaseScreen({ article }: { article: KnowledgeBase }) {
  const language = currentLanguage();
  // The title is cut after 8 lines here, against 4 on the card. The cover keeps its place even
  // when the article has no picture, since its frame is drawn anyway.
  return (
    <AppBarPage testID="knowledge_base.page" title={translateKey('knowledgeBase')} onBack={useBack()}>
      <ScrollView contentContainerStyle={styles.article}>
        <View style={styles.header}>
          <AppText testID="knowledge_base.title" numberOfLines={8} ellipsizeMode="tail" style={styles.title}>
            {article.title.localized(language)}
          </AppText>
          <AppText testID="knowledge_base.date" style={styles.date}>
            {formatArticleDate(article.createdAt, language)}
          </AppText>
        </View>
        <View style={styles.gap12} />
        <KnowledgeBaseCover article={article} testID="knowledge_base.cover" />
        <View style={styles.gap12} />
        <AppText testID="knowledge_base.content">{article.content.localized(language)}</AppText>
      </ScrollView>
    </AppBarPage>
  );
}

/**
 * In the header row the title's flex of 1 takes the width that the date leaves, so a long title
 * wraps instead of pushing the date out.
 */
const styles = StyleSheet.create({
  list: { padding: 12 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  article: { padding: 24 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  title: { flex: 1, fontWeight: '700' },
  date: { fontSize: 13 },
});
