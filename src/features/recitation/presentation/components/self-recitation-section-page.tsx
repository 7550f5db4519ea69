/*
 * Draws one section and moves between sections with its arrows. The page compares its own index
 * with the cubit's sectionIndex: if they match, it follows the recitation, hiding the text and
 * listing the recited words; otherwise it shows just the section's text. An arrow first stops the
 * speech cubit, then asks the shared page controller to move.
 */
import arrowLeftIcon from '@assets/icons/arrow_left.svg';
import arrowRightIcon from '@assets/icons/arrow_right.svg';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { appColors } from '@/core/theme/app-colors';
import { AppText } from '@/core/widgets/app-text';
import { svgIcon } from '@/core/widgets/svg-icon';
import type { MatnSection } from '@/features/matns';

import { SelfRecitationCubit, SECTION_MOVE } from '../self-recitation-cubit';
import { MistakenWord } from '../self-recitation-state';
import { SpeechCubit } from '../speech-cubit';
import { MISTAKE_RED } from './recitation-colors';

const ARROW_SIZE = 28;

/** One section: its number, its text while shown, the recited words and the arrows to the neighbours. */
export function SelfRecitationSectionPage({
  section,
  index,
  count,
  rtl,
}: {
  section: MatnSection;
  /**
   * Zero-based position, compared with state.sectionIndex and used in the test ids; the printed
   * number comes from section.number instead.
   */
  index: number;
  count: number;
  rtl: boolean;
}) {
  const recitation = useStateHolder(SelfRecitationCubit);
  const speech = useStateHolder(SpeechCubit);
  const state = useCubitState(recitation);
  const scroll = useRef<ScrollViewInstance>(null);
  // With sectionIndex 2, page 2 is current, while its mounted neighbours 1 and 3 get the same
  // state but must not show its words or follow its hidden flag.
  const current = state.sectionIndex === index;
  // Other pages show their text: the recitation under way belongs to the current one.
  const textShown = !current || !state.isTextHidden;
  const words = current ? state.words : [];

  // Every new state scrolls to the end, so the newest recited word stays in view.
  useEffect(() => {
    // Neighbouring pages are also subscribed to the cubit, so without this check they would scroll
    // with each recited word too.
    if (current) scroll.current?.scrollToEnd({ animated: true });
  }, [state, current]);

  // Listening ends before the pages move, so that words spoken for this section are not compared
  // with the next one. If stopping fails, the move is not made, and the press handler drops the
  // error.
  const move = async (to: number) => {
    await speech.stopListening();
    // This moves the pages but leaves state.sectionIndex alone; this page stays current until the
    // cubit's startSection is called with another index.
    await recitation.pageController.animateToPage(to, SECTION_MOVE);
  };
  // The arrows point the way the pages lie: in Arabic the next section is to the left.
  const previousIcon = rtl ? arrowRightIcon : arrowLeftIcon;
  const nextIcon = rtl ? arrowLeftIcon : arrowRightIcon;
  // A disabled arrow stays in the row, dimmed, so the other one keeps its side. With a count of 3,
  // page 0 disables the previous arrow (0 > 0 is false) and page 2 the next one (2 < 2 is false),
  // which keeps targets -1 and 3 from being requested.
  const arrow = (testID: string, label: string, icon: number, to: number, enabled: boolean) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translateKey(label)}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      hitSlop={8}
      onPress={() => void move(to).catch(() => undefined)}
      style={!enabled && styles.disabled}
    >
      {svgIcon(icon, { width: ARROW_SIZE, height: ARROW_SIZE, scaled: true })}
    </Pressable>
  );

  // Recited words are drawn below the section text rather than in its place, so both are visible
  // when the text is not hidden. Mistaken words differ by colour alone.
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <ScrollView
          ref={scroll}
          testID={`self_recitation.page.${index}`}
          // Marks the page of the recitation under way, which a swipe or an arrow has settled on.
          accessibilityState={{ selected: current }}
          contentContainerStyle={styles.content}
        >
          {section.number !== null && <AppText style={styles.number}>{section.number.trim()}</AppText>}
          {textShown && (
            <AppText testID={`self_recitation.text.${index}`} style={styles.text}>
              {section.title}
            </AppText>
          )}
          {words.length > 0 && (
            <AppText testID={`self_recitation.words.${index}`} style={styles.text}>
              {words.map((word) => (
                <Text
                  key={word.index}
                  testID={`self_recitation.word.${word.index}`}
                  style={word instanceof MistakenWord ? styles.mistaken : undefined}
                >
                  {`${word.word} `}
                </Text>
              ))}
            </AppText>
          )}
          <View style={styles.arrows}>
            {arrow(
              `self_recitation.previous.${index}`,
              'previousSection',
              previousIcon,
              index - 1,
              index > 0,
            )}
            {arrow(`self_recitation.next.${index}`, 'nextSection', nextIcon, index + 1, index < count - 1)}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  card: {
    flexShrink: 1,
    minHeight: 100,
    alignSelf: 'stretch',
    borderRadius: 16,
    backgroundColor: appColors().white,
    borderWidth: 1,
    borderColor: appColors().border,
  },
  content: { padding: 16, gap: 12 },
  number: { fontWeight: '700', fontSize: 16, textAlign: 'center' },
  text: { fontSize: 20, lineHeight: 38, textAlign: 'center' },
  mistaken: { color: MISTAKE_RED },
  arrows: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 8 },
  disabled: { opacity: 0.3 },
});
