/*
 * Draws the home page's banner: a skeleton during loading, nothing in other states without a page,
 * and otherwise either a prompt to complete the profile or an endless carousel. The carousel's
 * controller owns the page number, the moving position and the timer, and timer, swipes and dots
 * all act through it. It reports a new card index into React state; that redraw chooses the pages
 * around the new one, while the animated position slides them without redraws of its own.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { FilledButton } from '@/core/widgets/app-button';
import { AppText } from '@/core/widgets/app-text';
import { useTextScale } from '@/core/theme/text-scale';
import { goToRoute, pushRoute } from '@/navigation/router-commands';

import { SessionCubit } from '@/features/auth';
import { SessionAuthenticated } from '@/features/auth';

import { HomeCubit, HomeLoadedState, HomeLoadingState } from '../home-cubit';
import { HOME_BANNER_CARDS, homeQuickActions, type HomeNavigation } from '../home-sections';
import { CarouselController } from './carousel-controller';
import { HomeSkeleton } from './home-skeleton';

const ASPECT_RATIO = 2.5;
/**
 * The current card takes 90% of the width, which leaves 5% on each side for its neighbours.
 */
const VIEWPORT_FRACTION = 0.9;
const SIDE_SCALE = 0.85;
/**
 * A sideways drag shorter than this many points turns nothing when released.
 */
const SWIPE_DISTANCE = 40;
const ACTIVE_DOT = '#428263';
const DOT = 'rgba(0, 0, 0, 0.4)';
const PANEL = 'rgba(243, 226, 193, 0.69)';

export function navigateTo(target: HomeNavigation): void {
  if (target.kind === 'go') goToRoute(target.location);
  else void pushRoute(target.location);
}

/** The four fixed cards, or the complete-profile card for a user without an English name. */
export function HomeCarousel() {
  const home = useCubitState(useStateHolder(HomeCubit));
  const session = useCubitState(useStateHolder(SessionCubit));
  // The early returns stand below both state hooks, because React needs the same hooks to run on
  // each render.
  if (home instanceof HomeLoadingState) return <HomeSkeleton testID="home.carousel_skeleton" height={140} />;
  if (!(home instanceof HomeLoadedState)) return null;
  const user = session instanceof SessionAuthenticated ? session.signedIn.user : null;
  // Either English name being missing or empty is enough. Without a signed-in user there is no
  // profile to complete, so the banner cards show.
  if (user && (!user.firstNameEn || !user.lastNameEn)) return <CompleteProfileCard />;
  return <BannerCarousel />;
}

function CompleteProfileCard() {
  return (
    <View testID="home.complete_profile" style={[styles.panel, styles.completeProfile]}>
      <AppText style={styles.description}>{translateKey('completeYourProfile')}</AppText>
      <FilledButton
        testID="home.complete_profile.button"
        label={translateKey('completeProfile')}
        width={40}
        height={34}
        onPress={() => void pushRoute('/menu/profile/edit_profile')}
      />
    </View>
  );
}

function BannerCarousel() {
  const textScale = useTextScale();
  // Lights the dot and also redraws the carousel: controller.page is a plain field, so a turn
  // shows new pages only because this index changes with it.
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(0);
  // Made once per mount, so the position and timer survive redraws; React keeps setIndex the same,
  // so the controller can hold on to it.
  const controller = useMemo(() => new CarouselController(homeQuickActions.length, setIndex), []);
  useEffect(() => {
    controller.startAutoPlay();
    // Stops the timer and the running animation, so no index is set after unmounting.
    return () => controller.dispose();
  }, [controller]);
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only after more than 10 points of mostly sideways movement, which
        // leaves taps to the card's button and vertical drags to the page. A move of 12 across and
        // 5 down is claimed; 12 across and 20 down is not.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) < SWIPE_DISTANCE) return;
          // A drag to the left has a negative dx and goes forward; however long it is, it turns
          // one page.
          controller.animateToPage(controller.page + (g.dx < 0 ? 1 : -1));
          // animateToPage leaves the timer running, so it is restarted to give the new card a full
          // interval.
          controller.startAutoPlay();
        },
      }),
    [controller],
  );
  // At a width of 400 the card is 360 wide and 144 high; a text scale of 1.5 makes it 216 high,
  // and a scale below 1 does not shrink it. The width is 0 until the first layout, and no cards
  // are drawn until then.
  const itemWidth = width * VIEWPORT_FRACTION;
  // The card keeps its shape at the normal text size and grows with larger text, so the words never
  // run past its edge.
  const height = (itemWidth / ASPECT_RATIO) * Math.max(1, textScale);
  // Two pages either side of the current one are enough for any turn in progress.
  const pages = [-2, -1, 0, 1, 2].map((offset) => controller.page + offset);
  return (
    <View testID="home.carousel">
      <View
        style={[styles.viewport, { height }]}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        {...swipe.panHandlers}
      >
        {width > 0 &&
          pages.map((page) => {
            // How many pages this one lies from the centre, changing as the position moves. At a
            // width of 400 the current card starts at 20 and the next at 380, so the edge of the
            // next one shows.
            const distance = Animated.subtract(page, controller.position);
            const translateX = Animated.add(Animated.multiply(distance, itemWidth), (width - itemWidth) / 2);
            // Half a page from the centre the scale is 0.925; clamping holds it at 0.85 from one
            // page outwards.
            const scale = distance.interpolate({
              inputRange: [-1, 0, 1],
              outputRange: [SIDE_SCALE, 1, SIDE_SCALE],
              extrapolate: 'clamp',
            });
            // JavaScript's % keeps the sign, so adding 4 and taking the remainder again gives 0 to
            // 3 for negative pages too: page 10001 gives 1 and page -1 gives 3.
            const item = homeQuickActions[((page % 4) + 4) % 4]!;
            // Keyed by page and not by card: five pages of four cards show one card twice, and a
            // page still in the window after a turn keeps its view.
            return (
              <Animated.View
                key={page}
                style={[styles.page, { width: itemWidth, height, transform: [{ translateX }, { scale }] }]}
              >
                <BannerCard item={item} />
              </Animated.View>
            );
          })}
      </View>
      <View style={styles.dots}>
        {homeQuickActions.map((item, dot) => (
          <Pressable
            key={item}
            testID={`home.carousel.dot.${dot}`}
            accessibilityRole="button"
            accessibilityLabel={translateKey('carouselCard', dot + 1, homeQuickActions.length)}
            accessibilityState={{ selected: dot === index }}
            onPress={() => controller.animateToCard(dot)}
            style={styles.dotTarget}
          >
            <View style={[styles.dot, { backgroundColor: dot === index ? ACTIVE_DOT : DOT }]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function BannerCard({ item }: { item: (typeof homeQuickActions)[number] }) {
  // The carousel passes only action names around; picture, text, button label and target come from
  // this table.
  const card = HOME_BANNER_CARDS[item];
  return (
    <View testID={`home.carousel.card.${item}`} style={styles.card}>
      {/* Picture and text side by side: neither covers the other at any width or text size. */}
      <Image source={card.image} style={styles.image} resizeMode="cover" />
      <View style={[styles.panel, styles.text]}>
        <AppText style={styles.description}>{card.description}</AppText>
        <FilledButton
          testID={`home.carousel.card.${item}.button`}
          label={translateKey(card.buttonKey)}
          width={40}
          height={34}
          onPress={() => navigateTo(card.target)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { width: '100%', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, left: 0 },
  card: { flex: 1, flexDirection: 'row', borderRadius: 14, overflow: 'hidden', margin: 1 },
  image: { width: '34%', height: '100%' },
  panel: { backgroundColor: PANEL, padding: 8, alignItems: 'center', gap: 4 },
  text: { flex: 1, justifyContent: 'center', paddingHorizontal: 10 },
  completeProfile: { marginHorizontal: 16, borderRadius: 14, padding: 16 },
  description: { textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  // A 12-point dot inside a 44-point target.
  dotTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
