/*
 * Shows the sections as swipeable pages and ties the platform pager to the shared PageController.
 * A move asked of the controller becomes setPage, and its promise waits for the pager's
 * page-selected event. That event, from a swipe or a move, updates the controller, the mounted
 * window and the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView, { type PagerViewOnPageSelectedEvent } from 'react-native-pager-view';

import { MOUNTED_NEIGHBOURS, type SectionPagerProps } from './section-pager-props';

/** The phones' paged list: the platform pager, with only the shown page and its neighbours mounted. */
export function SectionPager({ count, controller, renderPage, onPageChanged, rtl }: SectionPagerProps) {
  const pager = useRef<PagerView>(null);
  const [shown, setShown] = useState(controller.page);
  // Holds the resolver of the move under way, and is null while no move waits, so a swipe simply
  // has nothing to resolve.
  const settle = useRef<(() => void) | null>(null);
  useEffect(
    () =>
      controller.attach({
        // The platform pager animates with its own timing.
        animateToPage: (page) =>
          new Promise<void>((resolve) => {
            settle.current = resolve;
            pager.current?.setPage(page);
          }),
      }),
    [controller],
  );
  return (
    <PagerView
      ref={pager}
      testID="self_recitation.pager"
      style={styles.fill}
      initialPage={controller.page}
      layoutDirection={rtl ? 'rtl' : 'ltr'}
      onPageSelected={(event: PagerViewOnPageSelectedEvent) => {
        // The controller learns the page before onPageChanged runs, so a callback that reads
        // controller.page finds the new one.
        const page = event.nativeEvent.position;
        controller.reportPage(page);
        setShown(page);
        settle.current?.();
        settle.current = null;
        onPageChanged(page);
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={styles.fill} collapsable={false}>
          {Math.abs(index - shown) <= MOUNTED_NEIGHBOURS ? renderPage(index) : null}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
