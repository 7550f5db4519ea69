import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { PageMove } from '@/core/widgets/page-controller';
import { MOUNTED_NEIGHBOURS, type SectionPagerProps } from './section-pager-props';

/** How long the list must rest on an offset before its page counts as settled after a swipe. */
const SETTLE_MS = 120;

const curves: Record<PageMove['curve'], (t: number) => number> = {
  // cubic(0.42, 0, 1, 1) and cubic(0, 0, 0.58, 1), close enough for a page move.
  easeIn: (t) => t * t * t,
  easeOut: (t) => 1 - (1 - t) * (1 - t) * (1 - t),
};

/**
 * The web's paged list: a horizontal FlatList that snaps to pages and keeps the shown page and its neighbours
 * mounted. Its scroll math is left to right; in a right-to-left language the pages are laid out reversed, so the
 * first section is on the right.
 */
export function SectionPager({ count, controller, renderPage, onPageChanged, rtl }: SectionPagerProps) {
  const list = useRef<FlatList<number>>(null);
  const [width, setWidth] = useState(0);
  const offset = useRef(0);
  const page = useRef(controller.page);
  const moving = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  const slotOf = (p: number) => (rtl ? count - 1 - p : p);
  const settleOn = (p: number) => {
    if (p === page.current) return;
    page.current = p;
    controller.reportPage(p);
    changed.current(p);
  };

  useEffect(() => {
    if (width === 0) return;
    offset.current = slotOf(page.current) * width;
    return controller.attach({
      animateToPage: (target, move) =>
        new Promise<void>((resolve) => {
          const from = offset.current;
          const to = slotOf(target) * width;
          const started = performance.now();
          moving.current = true;
          const step = (now: number) => {
            const t = Math.min(1, (now - started) / move.durationMs);
            const at = from + (to - from) * curves[move.curve](t);
            list.current?.scrollToOffset({ offset: at, animated: false });
            if (t < 1) {
              requestAnimationFrame(step);
              return;
            }
            moving.current = false;
            offset.current = to;
            settleOn(target);
            resolve();
          };
          requestAnimationFrame(step);
        }),
    });
    // slotOf and settleOn read refs and props of this render only through the closure above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, width, count, rtl]);

  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  const slots = Array.from({ length: count }, (_, slot) => (rtl ? count - 1 - slot : slot));
  return (
    <View style={styles.fill} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 && (
        <FlatList
          ref={list}
          testID="self_recitation.pager"
          style={styles.ltr}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={slots}
          keyExtractor={(p) => String(p)}
          getItemLayout={(_, slot) => ({ length: width, offset: width * slot, index: slot })}
          initialScrollIndex={slotOf(controller.page)}
          initialNumToRender={1}
          maxToRenderPerBatch={1}
          windowSize={1 + 2 * MOUNTED_NEIGHBOURS}
          scrollEventThrottle={16}
          onScroll={(event) => {
            offset.current = event.nativeEvent.contentOffset.x;
            if (moving.current) return;
            if (restTimer.current) clearTimeout(restTimer.current);
            restTimer.current = setTimeout(() => {
              const slot = Math.round(offset.current / width);
              settleOn(rtl ? count - 1 - slot : slot);
            }, SETTLE_MS);
          }}
          renderItem={({ item: p }) => (
            <View style={[styles.page, { width, direction: rtl ? 'rtl' : 'ltr' }]}>{renderPage(p)}</View>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The offsets are read left to right whatever the language; the pages inside keep the page's direction.
  ltr: { direction: 'ltr' },
  page: { flex: 1 },
});
