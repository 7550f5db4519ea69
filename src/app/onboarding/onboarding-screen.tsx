/*
 * Draws the introduction: progress segments, a skip button, the swipeable pages, and a next button
 * that gives way to register and login on the last page. Buttons and drags both end in the pager's
 * `animateToPage`, and only a finished animation reports its page to the cubit. The new state then
 * changes colours, picture, segments and buttons together. The pager owns the animated position,
 * so the cubit can move it only while the pager's controller is attached.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import onboardingFirst from '@assets/images/onboarding_1.png';
import onboardingSecondTop from '@assets/images/onboarding_2_1.png';
import onboardingSecondBottom from '@assets/images/onboarding_2_2.png';
import onboardingThird from '@assets/images/onboarding_3.svg';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { useLayoutDirection } from '@/core/theme/layout-direction';
import { boldTextStyle, boldTextStyleAlt, textThemeOf } from '@/core/theme/text-styles';
import { AppText } from '@/core/widgets/app-text';
import { svgIcon } from '@/core/widgets/svg-icon';
import { createPageSwipe } from '@/core/widgets/page-swipe';
import { AppIcon } from '@/core/widgets/app-icon';

import { LoginRoute, RegisterRoute } from '@/navigation/app-routes';
import { usePreloadLazyScreens } from '@/navigation/route-page';
import { goToRoute } from '@/navigation/router-commands';
import { SessionCubit } from '@/features/auth/presentation/session-cubit';

import {
  OnBoardingCubit,
  PAGE_ANIMATION_MS,
  type OnBoardingState,
  type PageController,
} from './onboarding-cubit';

const CREAM = '#F3E2C1';
const NAVY = '#172A31';

/** The colours of the whole screen follow the current page. */
const PAGE_COLORS = [
  {
    background: NAVY,
    skip: CREAM,
    text: CREAM,
    next: '#7F9BF3',
    reached: '#7F9BF3',
    ahead: 'rgba(254, 252, 235, 0.4)',
  },
  {
    background: '#DCF8F9',
    skip: '#1D1F1F',
    text: '#1D1F1F',
    next: NAVY,
    reached: '#7F9BF3',
    ahead: '#969696',
  },
  {
    background: appTheme.colorScheme.primary,
    skip: CREAM,
    text: CREAM,
    next: NAVY,
    reached: CREAM,
    ahead: CREAM,
  },
] as const;

/**
 * Gathers speed quickly and slows down gently towards the target page.
 */
const PAGE_CURVE = Easing.bezier(0.4, 0, 0.2, 1);

export function OnBoardingScreen() {
  // Sign-up and sign-in are one tap away: fetch their code while the student reads.
  usePreloadLazyScreens();
  const cubit = useStateHolder(OnBoardingCubit);
  const session = useStateHolder(SessionCubit);
  const state = useCubitState(cubit);
  // The clamp keeps a page beyond the palettes on the last one instead of reading undefined; index
  // 3 would still use the third palette.
  const colors = PAGE_COLORS[Math.min(state.index, PAGE_COLORS.length - 1)]!;

  // Storing the "done" mark is not awaited and its failure is swallowed, so leaving the
  // introduction never hangs on it.
  const leave = (to: 'register' | 'login') => {
    void session.markOnboardingDone().catch(() => undefined);
    if (to === 'register') goToRoute(RegisterRoute.location());
    else LoginRoute.go();
  };

  // A segment counts as reached up to and including the current page: at index 1 the first two are
  // filled. The skip area and the action row have minimum heights, so the pager keeps its size
  // when skip disappears and when the next button is exchanged for the last page's pair.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]} testID="onboarding.page">
      <View style={styles.indicator}>
        {state.pages.map((_, position) => (
          <View
            key={position}
            style={[
              styles.segment,
              { backgroundColor: position <= state.index ? colors.reached : colors.ahead },
            ]}
          />
        ))}
      </View>
      <View style={styles.skipArea}>
        {!state.isLastPage && (
          <Pressable
            testID="onboarding.skip"
            accessibilityRole="button"
            onPress={() => void cubit.skipToLastPage()}
          >
            <AppText style={[textThemeOf().bodyLarge, { fontWeight: '700', color: colors.skip }]}>
              {translateKey('skip')}
            </AppText>
          </Pressable>
        )}
      </View>
      <Pager cubit={cubit} state={state} textColor={colors.text} />
      <View style={styles.actions}>
        {state.isLastPage ? (
          <View style={styles.leaveRow}>
            <Pressable
              testID="onboarding.register"
              accessibilityRole="button"
              style={[styles.leaveButton, styles.registerButton]}
              onPress={() => leave('register')}
            >
              <AppText style={[boldTextStyleAlt(), { color: CREAM }]}>{translateKey('register')}</AppText>
            </Pressable>
            <Pressable
              testID="onboarding.login"
              accessibilityRole="button"
              style={[styles.leaveButton, styles.loginButton]}
              onPress={() => leave('login')}
            >
              <AppText style={[boldTextStyleAlt(), { color: NAVY }]}>{translateKey('login')}</AppText>
            </Pressable>
          </View>
        ) : (
          <NextButton color={colors.next} onPress={() => void cubit.nextPage()} />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The arrow is drawn pointing one way only, so right to left it is flipped to keep pointing
 * towards the next page.
 */
function NextButton({ color, onPress }: { color: string; onPress: () => void }) {
  const rtl = useLayoutDirection() === 'rtl';
  return (
    <Pressable
      testID="onboarding.next"
      accessibilityRole="button"
      accessibilityLabel={translateKey('next')}
      onPress={onPress}
      style={[styles.next, { backgroundColor: color }]}
    >
      <AppIcon name="arrow-forward" size={24} color="#FFFFFF" style={rtl ? styles.mirrored : undefined} />
    </Pressable>
  );
}

/**
 * A row of pages moved by one animated position (in pages): the holder's moves animate it over
 * 500 ms on the page curve, a drag follows the finger, and every settled page is reported back.
 */
function Pager({
  cubit,
  state,
  textColor,
}: {
  cubit: OnBoardingCubit;
  state: OnBoardingState;
  textColor: string;
}) {
  const rtl = useLayoutDirection() === 'rtl';
  // Stays 0 until the first layout, so the row and its pages have no width before then.
  const [width, setWidth] = useState(0);
  // Fractional during a move: 0.5 is half-way between the first two pages. The ref keeps one value
  // for the pager's whole life, so re-renders do not reset it.
  const position = useRef(new Animated.Value(0)).current;
  // The page as a plain number, which can be read at once, unlike the animated value. The swipe
  // gets the same ref, so both work from one number.
  const page = useRef(0);
  const count = state.pages.length;

  // Depends on the page count and not on the page list, which is a new array in each state;
  // otherwise every page change would rebuild and reattach the controller.
  const controller = useMemo<PageController>(() => {
    const animateToPage = (target: number, durationMs: number) => {
      // Keeps the target within the pages: with three of them, 3 becomes 2 and -1 becomes 0.
      const to = Math.max(0, Math.min(count - 1, target));
      Animated.timing(position, {
        toValue: to,
        duration: durationMs,
        easing: PAGE_CURVE,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // A move that was stopped or replaced by another ends with `finished` false. Reporting it
        // would set the state to a page that was never reached.
        if (!finished) return;
        // Set before the report, so whoever reacts to the new state already reads the settled page
        // from the controller.
        page.current = to;
        cubit.onPageChanged(to);
      });
    };
    // A getter, because the memoised object outlives many moves; a copied number would stay at the
    // page where the object was made.
    return {
      get page() {
        return page.current;
      },
      animateToPage,
    };
  }, [cubit, count, position]);

  // Detaching on unmount keeps the cubit from animating a pager that is gone.
  useEffect(() => {
    cubit.attach(controller);
    return () => cubit.attach(undefined);
  }, [cubit, controller]);

  // Rebuilt when the width or the direction changes, since both are handed over as plain values;
  // `position` and `page` are shared objects and survive the rebuild.
  const drag = useMemo(
    () =>
      createPageSwipe({
        width,
        rtl,
        position,
        page,
        // A released drag has already covered part of the way, so it settles in half the time, 250
        // ms. It takes the same path as the buttons and is clamped and reported likewise.
        settle: (target) => controller.animateToPage(target, PAGE_ANIMATION_MS / 2),
      }),
    [controller, position, rtl, width],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The row is laid out left to right in both directions; right to left, the pages stand in reverse
  // order, so the first page is the rightmost and the row moves the other way.
  const translateX = rtl
    ? Animated.add(Animated.multiply(position, width), -(count - 1) * width)
    : Animated.multiply(position, -width);
  // The order has to match the offset above. With three pages 400 wide, left to right goes from 0
  // at position 0 to -800 at position 2; right to left starts at -800, on the rightmost page, and
  // ends at 0. Each item keeps its original index as its key, whatever its place in the row.
  const ordered = state.pages.map((item, p) => ({ item, p }));
  // Reverses the fresh array made by `map`, not the state's own list.
  if (rtl) ordered.reverse();

  // The outer view measures the width, clips the row and takes the touches; only the inner row
  // moves. Each page sets its own direction again, so its text still reads the right way inside
  // the fixed row.
  return (
    <View style={styles.pager} onLayout={onLayout} {...drag.panHandlers}>
      <Animated.View style={[styles.row, { width: width * count, transform: [{ translateX }] }]}>
        {ordered.map(({ item, p }) => (
          <View key={p} style={[styles.pageItem, { width, direction: rtl ? 'rtl' : 'ltr' }]}>
            <PageImage index={state.index} />
            <AppText style={[boldTextStyle(), styles.title, { color: textColor }]}>
              {item.title.localized()}
            </AppText>
            <AppText style={[textThemeOf().bodyMedium, styles.description, { color: textColor }]}>
              {item.description.localized()}
            </AppText>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/** The picture follows the current page, not the page being drawn. */
function PageImage({ index }: { index: number }) {
  // The index comes from the state, so all pages of the row show the same picture and change it
  // together when a move has settled.
  if (index === 0) {
    return (
      <View style={styles.imageFirst}>
        <Image source={onboardingFirst} style={styles.image14} resizeMode="contain" />
      </View>
    );
  }
  if (index === 1) {
    return (
      <View>
        <View style={styles.imageSecondTop}>
          <Image source={onboardingSecondTop} style={styles.image12} resizeMode="contain" />
        </View>
        <View style={styles.imageSecondBottom}>
          <Image source={onboardingSecondBottom} style={styles.image3} resizeMode="contain" />
        </View>
      </View>
    );
  }
  // Any index other than 0 and 1 ends here, so a fourth page would show this picture too.
  return <View style={styles.imageThird}>{svgIcon(onboardingThird, { width: 280, height: 240 })}</View>;
}

/**
 * `pager` and `row` fix the direction to left to right because the offset is computed from the
 * left edge; inheriting a right-to-left layout would reverse the row a second time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingVertical: 20 },
  indicator: { flexDirection: 'row', paddingHorizontal: 24 },
  segment: { flex: 1, margin: 4, height: 8, borderRadius: 5 },
  skipArea: { marginTop: 10, minHeight: 32, paddingHorizontal: 24, alignItems: 'flex-end' },
  pager: { flex: 1, overflow: 'hidden', direction: 'ltr' },
  row: { flex: 1, flexDirection: 'row', direction: 'ltr' },
  pageItem: { flex: 1 },
  title: { marginTop: 28, paddingHorizontal: 24, fontSize: 18 },
  description: { marginTop: 6, paddingHorizontal: 24 },
  imageFirst: { marginTop: 30, alignItems: 'center' },
  image14: { width: '80%', aspectRatio: 1.4 },
  imageSecondTop: { height: 230, alignItems: 'flex-start', paddingHorizontal: 24 },
  image12: { height: '100%', aspectRatio: 1.2 },
  imageSecondBottom: { height: 100, alignItems: 'center' },
  image3: { height: '100%', aspectRatio: 3 },
  imageThird: { alignItems: 'center' },
  actions: { paddingHorizontal: 24, minHeight: 56, alignItems: 'flex-end' },
  leaveRow: { flexDirection: 'row', gap: 20, alignSelf: 'stretch' },
  leaveButton: { flex: 1, height: 56, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  registerButton: { borderWidth: 1, borderColor: CREAM },
  loginButton: { backgroundColor: CREAM },
  next: { width: 56, height: 56, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
