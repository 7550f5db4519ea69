/*
 * Draws the two control groups of the daily reader: a repetition counter that slides aside, and a
 * column of two buttons with the panels they open. What is open, visible or counted lives in the
 * shared SectionReaderOptionsCubit; the components read it with useCubitState and change it
 * through its methods, so local state is just the slide value and the measured width. The PDF
 * button takes its address from the plan in the section-list holder's state, and is enabled only
 * while that gives one.
 */
import addSquareIcon from '@assets/icons/add_square.svg';
import closeSquareIcon from '@assets/icons/close_square.svg';
import correctSignIcon from '@assets/icons/correct_sign.svg';
import documentTextIcon from '@assets/icons/document_text.svg';
import moreIcon from '@assets/icons/more.svg';
import refreshLeftSquareIcon from '@assets/icons/refresh_left_square.svg';
import videoCircleIcon from '@assets/icons/video_circle.svg';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { removeAnchoredPopup } from '@/core/widgets/anchored-popup';
import { AppText } from '@/core/widgets/app-text';
import { CrossFade } from '@/core/widgets/cross-fade';
import { svgIcon } from '@/core/widgets/svg-icon';
import { SvgIconButton, type SvgIconButtonProps } from '@/core/widgets/svg-icon-button';
import { MatnPdfViewRoute } from '@/navigation/app-routes';

import type { DailyRosePlan } from '@/features/daily-roses';
import { MatnPdfArgs } from '@/features/matns/presentation/pdf/matn-pdf-args';
import { MatnSectionsCubit } from '@/features/matns/presentation/sections/matn-sections-cubit';
import { DailyMatnSectionsState } from '@/features/matns/presentation/sections/matn-sections-state';
import { SectionReaderOptionsCubit } from '@/features/matns/presentation/sections/section-reader-options-cubit';

/** The counter bar's slide between open (0) and collapsed (1). */
export const COUNTER_SLIDE_MS = 400;
/** Collapsed, the bar moves aside by this part of its own width. */
const COLLAPSED_SHIFT = 0.6;
const ICON = 28;
/**
 * Animated has no native driver on the web, so the slide runs in JavaScript there and on the
 * native side elsewhere.
 */
const useNativeDriver = Platform.OS !== 'web';

type ControlProps = Pick<SvgIconButtonProps, 'testID' | 'label' | 'icon' | 'onPress'>;

function IconButton(props: ControlProps) {
  return (
    <SvgIconButton
      {...props}
      size={ICON}
      color={appTheme.colorScheme.primary}
      hitSlop={6}
      style={styles.iconButton}
    />
  );
}

/**
 * The memorisation counter, at the bottom-left of the daily reader: plus, the count, reset, and the toggle
 * that slides it aside by 60 % of its width. It starts collapsed: its slide runs forward when first shown.
 */
export function MemorisationCounterBar() {
  const options = useStateHolder(SectionReaderOptionsCubit);
  const { counterBarOpen, repetitionCount } = useCubitState(options);
  // Held in a ref so that a render, such as the one after each count, neither restarts nor resets
  // the slide.
  const slide = useRef(new Animated.Value(0)).current;
  const [width, setWidth] = useState(0);
  // Starting a timing on the same Animated.Value stops the one under way and goes on from its
  // present value, so a quick second press turns the bar round without a jump. It still takes the
  // full 400 ms.
  const run = (toValue: number) =>
    Animated.timing(slide, {
      toValue,
      duration: COUNTER_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver,
    }).start();
  useEffect(() => {
    run(1);
    // Only at the first display: later slides follow the toggle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Before the first layout the width is 0 and the bar does not move. At a width of 200 the slide
  // value 1 shifts it by 0.6 * 200 = 120, and 0.5 by 60; a changed width gives a new output range
  // on the next render.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [0, COLLAPSED_SHIFT * width] });
  // counterBarOpen is the value from this render, so both lines start from the old state: open
  // runs to 1 and stores false, collapsed runs to 0 and stores true. The two must change together,
  // as the slide does not watch the holder.
  const toggle = () => {
    run(counterBarOpen ? 1 : 0);
    options.setCounterBarOpen(!counterBarOpen);
  };
  // The transform sits on the same view that is measured; a transform does not alter layout, so
  // sliding does not feed back into width.
  return (
    <Animated.View
      testID="counter_bar"
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.counterRow, { transform: [{ translateX }] }]}
    >
      <View style={styles.counterCard}>
        <IconButton
          testID="counter_bar.plus"
          icon={addSquareIcon}
          label={translateKey('addRepetition')}
          onPress={() => options.incrementRepetitions()}
        />
        <AppText testID="counter_bar.count" style={styles.count}>
          {String(repetitionCount)}
        </AppText>
        <IconButton
          testID="counter_bar.reset"
          icon={refreshLeftSquareIcon}
          label={translateKey('resetRepetitions')}
          onPress={() => options.resetRepetitions()}
        />
      </View>
      <IconButton
        testID={counterBarOpen ? 'counter_bar.toggle.close' : 'counter_bar.toggle.open'}
        icon={counterBarOpen ? closeSquareIcon : refreshLeftSquareIcon}
        label={translateKey(counterBarOpen ? 'hideCounter' : 'showCounter')}
        onPress={toggle}
      />
    </Animated.View>
  );
}

/**
 * The options column, at the bottom-right of the daily reader: the options panel, the plan actions panel
 * (given by the daily reader), then their two buttons. A button closes any section popup first; opening
 * one panel closes the other.
 */
export function SectionOptionsColumn({ planActions }: { planActions?: ReactNode }) {
  const options = useStateHolder(SectionReaderOptionsCubit);
  const { optionsMenuOpen, planActionsOpen } = useCubitState(options);
  return (
    <View testID="options_column" style={styles.column}>
      <CrossFade testID="options_column.options_panel" visible={optionsMenuOpen}>
        <SectionOptionsBar />
      </CrossFade>
      <CrossFade testID="options_column.plan_panel" visible={planActionsOpen}>
        {planActions}
      </CrossFade>
      <IconButton
        testID={optionsMenuOpen ? 'options_column.options.close' : 'options_column.options.open'}
        icon={optionsMenuOpen ? closeSquareIcon : moreIcon}
        label={translateKey(optionsMenuOpen ? 'closeOptions' : 'openOptions')}
        onPress={() => {
          removeAnchoredPopup();
          // The other panel's flag is not touched here; keeping one panel open at a time is left
          // to the holder's setters.
          options.setOptionsMenuOpen(!optionsMenuOpen);
        }}
      />
      <View style={styles.gap} />
      <IconButton
        testID={planActionsOpen ? 'options_column.plan.close' : 'options_column.plan.open'}
        icon={planActionsOpen ? closeSquareIcon : correctSignIcon}
        label={translateKey(planActionsOpen ? 'closePlanActions' : 'openPlanActions')}
        onPress={() => {
          removeAnchoredPopup();
          options.setPlanActionsOpen(!planActionsOpen);
        }}
      />
    </View>
  );
}

/** The PDF address of a plan's matn, when its reference book has one. */
export function planPdfAddress(plan: DailyRosePlan | null | undefined): string | null {
  // A plan not yet loaded, a matn without a reference book and a book without an address all come
  // out as null, so callers need one test.
  return plan?.matn.referenceBook?.pdfUrl ?? null;
}

/**
 * A list holder whose state is of another class counts as having no plan, so the options panel can
 * be drawn under it too.
 */
function planOf(list: MatnSectionsCubit): DailyRosePlan | null {
  const state = list.state;
  return state instanceof DailyMatnSectionsState ? state.plan : null;
}

/** The options panel: the matn's PDF copy and showing or hiding the audio bar. Neither closes the panel. */
export function SectionOptionsBar() {
  const options = useStateHolder(SectionReaderOptionsCubit);
  const list = useStateHolder(MatnSectionsCubit);
  // The selector narrows what is watched: a change of count or panel in the same holder need not
  // redraw this bar.
  const soundPlayerVisible = useCubitState(options, (state) => state.soundPlayerVisible);
  const plan = useCubitState(list, () => planOf(list));
  const pdfEnabled = planPdfAddress(plan) !== null;
  return (
    <View testID="options_bar" style={styles.panel}>
      <TextIconButton
        testID="options_bar.pdf"
        icon={documentTextIcon}
        label={translateKey('viewPdfVersion')}
        disabled={!pdfEnabled}
        onPress={() => {
          // The plan as it is now.
          const current = planOf(list);
          // Address and name are taken from the same reading of the plan, so they belong together.
          // The test of both also satisfies the types; without an address the press does nothing.
          const url = planPdfAddress(current);
          if (current && url) void MatnPdfViewRoute.push({ passed: new MatnPdfArgs(url, current.matn.name) });
        }}
      />
      <TextIconButton
        testID="options_bar.sound_player"
        icon={videoCircleIcon}
        label={translateKey(soundPlayerVisible ? 'hideSoundPlayer' : 'viewSoundPlayer')}
        onPress={() => options.setSoundPlayerVisible(!soundPlayerVisible)}
      />
    </View>
  );
}

/**
 * The disabled flag acts in three places: Pressable drops the presses, accessibility tools are
 * told, and the opacity falls to 0.4.
 */
function TextIconButton({
  testID,
  icon,
  label,
  disabled = false,
  onPress,
}: {
  testID: string;
  icon: number;
  label: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.textButton, disabled && styles.disabled]}
    >
      {svgIcon(icon, { width: 22, height: 22, color: appTheme.colorScheme.primary })}
      <AppText style={styles.textButtonLabel}>{label}</AppText>
    </Pressable>
  );
}

/**
 * In counterRow, alignSelf 'flex-start' makes the row as wide as its content. Stretched to its
 * parent, it would report the parent's width, and the 60 % shift would carry it too far.
 */
const styles = StyleSheet.create({
  iconButton: { padding: 6, alignItems: 'center', justifyContent: 'center' },
  counterRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  counterCard: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingVertical: 6,
    alignItems: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  count: { fontSize: 18, fontWeight: '700', paddingVertical: 4 },
  column: { alignItems: 'flex-end' },
  gap: { height: 20 },
  panel: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 8,
    gap: 4,
    marginBottom: 8,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  textButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minWidth: 100,
    minHeight: 40,
    paddingHorizontal: 8,
  },
  textButtonLabel: { fontSize: 14 },
  disabled: { opacity: 0.4 },
});
