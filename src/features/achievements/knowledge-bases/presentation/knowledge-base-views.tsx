/*
 * Draws the parts that the article list and the article page are built from: the cover, the card
 * and the loading skeleton. The card contains the cover, and the page uses that same cover, so
 * both get their size and tag from one place. The skeleton reuses the card's cover and text styles
 * to keep the same layout while the articles load.
 */
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { useCachedImage } from '@/core/image-cache/use-cached-image';
import { currentLanguage } from '@/core/i18n/i18n';
import { appColors } from '@/core/theme/app-colors';
import { AppText } from '@/core/widgets/app-text';
import { ShimmerList, shimmerColor } from '@/core/widgets/shimmer-list';

import { formatArticleDate, type KnowledgeBase } from '../data/knowledge-base';
import { SharedCoverFrame } from './shared-cover-frame';

/**
 * Used through the cover style by real covers and skeleton boxes alike, so a change here moves
 * both.
 */
const COVER_HEIGHT = 200;

/**
 * An article's cover, cropped to fill its box; an empty box without an address or while it loads. The
 * card's and the article page's covers share the article's id as their tag.
 */
export function KnowledgeBaseCover({ article, testID }: { article: KnowledgeBase; testID?: string }) {
  // The address may be null; the hook is still called then, since hooks must run in the same order
  // on each render.
  const image = useCachedImage(article.coverUrl);
  // The frame is drawn whatever the image's status, and just the image waits for "ready". The box
  // therefore keeps its height and tag, and the text below does not jump when the picture arrives.
  // The tag must stay the bare article id, or the card and the page would no longer match.
  return (
    <SharedCoverFrame tag={article.id} testID={testID} style={styles.cover}>
      {image.status === 'ready' && (
        <Image source={{ uri: image.uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      )}
    </SharedCoverFrame>
  );
}

/** One article of the list: cover, title (4 lines at most) and date. */
export function KnowledgeBaseCard({ article, onPress }: { article: KnowledgeBase; onPress: () => void }) {
  // The title and the date use the same language; the date is formatted in UTC, so it shows the
  // day written in the article.
  const language = currentLanguage();
  return (
    <Pressable
      testID={`knowledge_bases.card.${article.id}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={onPress}
    >
      <KnowledgeBaseCover article={article} testID={`knowledge_bases.cover.${article.id}`} />
      <View style={styles.cardTexts}>
        <AppText numberOfLines={4} ellipsizeMode="tail" style={styles.title}>
          {article.title.localized(language)}
        </AppText>
        <AppText style={styles.date}>{formatArticleDate(article.createdAt, language)}</AppText>
      </View>
    </Pressable>
  );
}

/** The list's skeleton: cards of a cover box and three bars, shimmering. */
export function KnowledgeBasesSkeleton() {
  // The three bars are 100 wide, full width and 80 wide, standing in for the lines of text under a
  // cover.
  return (
    <ShimmerList
      testID="knowledge_bases.skeleton"
      itemCount={3}
      style={styles.skeletonList}
      renderItem={(phase) => {
        // One colour is worked out per card and given to the cover box and the bars, so they
        // shimmer in step.
        const backgroundColor = shimmerColor(phase);
        return (
          <View style={styles.skeletonCard}>
            <Animated.View style={[styles.cover, { backgroundColor }]} />
            <View style={styles.cardTexts}>
              {[100, '100%', 80].map((width, index) => (
                <Animated.View key={index} style={[styles.bar, { width, backgroundColor }]} />
              ))}
            </View>
          </View>
        );
      }}
    />
  );
}

/**
 * The hidden overflow on the card clips the cover to the rounded corners. The appColors() calls
 * run once, when the module loads, so these colours do not follow a later change.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  cover: {
    width: '100%',
    height: COVER_HEIGHT,
    overflow: 'hidden',
    backgroundColor: appColors().imagePlaceholder,
  },
  cardTexts: { padding: 12, paddingTop: 20, gap: 4 },
  title: { fontWeight: '700', color: '#000000' },
  date: { fontSize: 13, color: appColors().grey },
  skeletonList: { padding: 12, gap: 8 },
  skeletonCard: { borderRadius: 12, overflow: 'hidden' },
  bar: { height: 10, marginBottom: 8 },
});
