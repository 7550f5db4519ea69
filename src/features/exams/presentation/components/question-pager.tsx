import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { PageController, PageMove } from '@/core/widgets/page-controller';
import { createPageSwipe } from '@/core/widgets/page-swipe';

/** Pages further than this from the shown one are not mounted (a final exam may hold a hundred). */
export const MOUNTED_NEIGHBOURS = 1;
const SWIPE_MOVE: PageMove = { durationMs: 200, curve: 'easeOut' };

const curves: Record<PageMove['curve'], (t: number) => number> = {
  easeIn: Easing.in(Easing.cubic),
  easeOut: Easing.out(Easing.cubic),
};

export interface QuestionPagerProps {
  readonly count: number;
  readonly controller: PageController;
  readonly renderPage: (index: number) => ReactElement;
  /** The pager settled on another page, by a swipe or a move of the controller. */
  readonly onPageChanged: (index: number) => void;
  readonly rtl: boolean;
  readonly testID?: string;
}

/**
 * A row of pages moved by one animated position (in pages), driven by its controller; a drag follows the
 * finger. Right to left, the first page stands rightmost and the row moves the other way.
 */
export function QuestionPager({
  count,
  controller,
  renderPage,
  onPageChanged,
  rtl,
  testID,
}: QuestionPagerProps) {
  const [width, setWidth] = useState(0);
  const position = useRef(new Animated.Value(controller.page)).current;
  const page = useRef(controller.page);
  const [shown, setShown] = useState(controller.page);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  const settleOn = (target: number) => {
    page.current = target;
    controller.reportPage(target);
    setShown(target);
    changed.current(target);
  };
  const settle = useRef(settleOn);
  settle.current = settleOn;

  useEffect(
    () =>
      controller.attach({
        animateToPage: (target, move) =>
          new Promise<void>((resolve) => {
            const to = Math.max(0, Math.min(count - 1, target));
            // Mount the page being moved to before the move starts.
            setShown(to);
            Animated.timing(position, {
              toValue: to,
              duration: move.durationMs,
              easing: curves[move.curve],
              useNativeDriver: false,
            }).start(() => {
              position.setValue(to);
              if (to !== page.current) settle.current(to);
              resolve();
            });
          }),
      }),
    [controller, count, position],
  );

  const drag = useMemo(
    () =>
      createPageSwipe({
        width,
        rtl,
        position,
        page,
        settle: (target) => void controller.animateToPage(target, SWIPE_MOVE),
        onTerminate: () => void controller.animateToPage(page.current, SWIPE_MOVE),
      }),
    [controller, position, rtl, width],
  );

  const translateX = rtl
    ? Animated.add(Animated.multiply(position, width), -(count - 1) * width)
    : Animated.multiply(position, -width);
  const mounted: number[] = [];
  for (
    let p = Math.max(0, shown - MOUNTED_NEIGHBOURS);
    p <= Math.min(count - 1, shown + MOUNTED_NEIGHBOURS);
    p++
  )
    mounted.push(p);
  // The current page as well, while a move from it is under way.
  if (!mounted.includes(page.current) && page.current < count) mounted.push(page.current);

  return (
    <View
      testID={testID}
      style={styles.pager}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      {...drag.panHandlers}
    >
      <Animated.View style={[styles.row, { width: width * count, transform: [{ translateX }] }]}>
        {mounted.map((p) => (
          <View
            key={p}
            testID={testID ? `${testID}.page.${p}` : undefined}
            style={[
              styles.page,
              { width, left: (rtl ? count - 1 - p : p) * width, direction: rtl ? 'rtl' : 'ltr' },
            ]}
          >
            {renderPage(p)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden', direction: 'ltr' },
  row: { flex: 1, direction: 'ltr' },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
