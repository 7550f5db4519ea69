/*
 * Checks that a card's cover and the cover on the article's page carry the same shared transition
 * tag. It runs the real navigator and router with the feature's registered screens, but puts a
 * small page of cards in place of the list. The test reads the tags on the cards, presses one card
 * and reads the tag on the page that opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizedText } from '@/core/models/localized-text';

import { AppNavigator } from '@/navigation/app-navigator';
import { createAppRouter } from '@/navigation/app-router';
import { KnowledgeBaseRoute, KnowledgeBasesRoute } from '@/navigation/app-routes';
import { DeepLinkQueue } from '@/navigation/deep-links';
import { useAppRouter } from '@/navigation/route-page';
import { RouteScreens } from '@/navigation/route-screens';

import { registerScreens } from '@/features/achievements/accomplishment-screens';
import { KnowledgeBase } from '../data/knowledge-base';
import { KnowledgeBaseCard } from './knowledge-base-views';

/**
 * Index 1 gives "kb-revision", titled "Article 1" and dated 11 January 2024. The covers have no
 * address, so the tags are checked without any image to load.
 */
const articles = ['kb-memorising', 'kb-revision'].map(
  (id, index) =>
    new KnowledgeBase(
      id,
      new LocalizedText(`Article ${index}`, `مقالة ${index}`),
      new LocalizedText('Text', 'نص'),
      null,
      new Date(Date.UTC(2024, 0, 10 + index)),
    ),
);

/** The list's cards as the list draws them, each pushing its article like the list does. */
function CardsPage() {
  const router = useAppRouter();
  return articles.map((article) => (
    <KnowledgeBaseCard
      key={article.id}
      article={article}
      onPress={() => void router.push(KnowledgeBaseRoute.path, article)}
    />
  ));
}

/**
 * After a push the page underneath may count as hidden, and a plain lookup would skip its
 * elements.
 */
const tagOf = (testID: string) =>
  screen.getByTestId(testID, { includeHiddenElements: true }).props.sharedTransitionTag as unknown;

describe('the cover shared between an article card and its page', () => {
  it.each(articles.map((article) => [article.id]))(
    'tags the card and the page of %s with the article id',
    async (id) => {
      const routes = new RouteScreens();
      registerScreens(routes);
      // Puts CardsPage on the list's route after the feature's own screens are registered, so the
      // cards come from the fixed articles and not from a query.
      routes.register(KnowledgeBasesRoute, { screen: CardsPage });
      // A session that stays signed in: subscribe reports no change and returns an unsubscribe
      // that does nothing.
      const session = { phase: () => 'authenticated' as const, subscribe: () => () => {} };
      const router = createAppRouter({ session, deepLinks: new DeepLinkQueue(), isAvailable: routes.has });
      await render(<AppNavigator router={router} screens={routes} initialLocation="/menu/knowledge_bases" />);
      act(() => router.go('/menu/knowledge_bases'));

      // Both cards are checked before the press, which also shows that their tags differ from each
      // other.
      expect(articles.map((article) => tagOf(`knowledge_bases.cover.${article.id}`))).toEqual(
        articles.map((article) => article.id),
      );
      await fireEvent.press(screen.getByTestId(`knowledge_bases.card.${id}`));
      // The page's cover has a test id without an article id, so the tag is what proves that the
      // pressed article was opened.
      expect(tagOf('knowledge_base.cover')).toBe(id);
    },
  );
});
