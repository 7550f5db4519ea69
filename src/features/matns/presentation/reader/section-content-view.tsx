/*
 * Draws the body of a section tile under a text scale taken from the saved matn size. The text
 * part subscribes to the tile's spans holder: it shows the title at once and cross-fades to the
 * styled words when the spans arrive. The vocabulary panel reads the section's translations
 * directly and keeps its own open state, so neither part waits for the other.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitSelector, useStateHolder } from '@/core/state/cubit-hooks';
import { MATN_FONT_FAMILY } from '@/core/theme/font-faces';
import { textScaleOf } from '@/core/theme/font-size';
import { TextScaleProvider } from '@/core/theme/text-scale';
import { AppText } from '@/core/widgets/app-text';
import { CROSS_FADE_MS } from '@/core/widgets/cross-fade';

import type { MatnSection } from '@/features/matns/data/models/matn-section';
import { FontSizeCubit } from '@/features/matns/presentation/font-size-cubit';

import type { SectionTextSpansCubit } from './section-text-spans-cubit';

/**
 * A section's number, its text (plain at first, then with its vocabulary words greyed) and its
 * vocabulary panel, every text at the scale of the saved matn size in place of the app-wide one.
 */
export const SectionContentView = memo(function SectionContentView({
  section,
  spans,
  testID,
}: {
  /**
   * `memo` compares this by reference, so a change has to arrive as a new object; altering the
   * section in place does not trigger a redraw.
   */
  section: MatnSection;
  /**
   * The holder and not its state: `SectionText` subscribes to it, so finished spans redraw the
   * text without redrawing the number or the panel.
   */
  spans: SectionTextSpansCubit;
  testID?: string;
}) {
  // The subscription sits inside the memoised component, so a new size redraws it even when its
  // props are unchanged.
  const matnSize = useCubitSelector(useStateHolder(FontSizeCubit), (state) => state.matns);
  return (
    <TextScaleProvider scale={textScaleOf(matnSize)}>
      <View testID={testID && `${testID}.content`} style={styles.content}>
        {section.number !== null && (
          <AppText testID={testID && `${testID}.number`} style={styles.number}>
            {section.number}
          </AppText>
        )}
        <SectionText title={section.title} spans={spans} testID={testID && `${testID}.text`} />
        {section.translations.length > 0 && (
          <VocabularyPanel section={section} testID={testID && `${testID}.vocabulary`} />
        )}
      </View>
    </TextScaleProvider>
  );
});

/** The plain title until the spans are built, then the spans; the one fades into the other. */
function SectionText({
  title,
  spans,
  testID,
}: {
  title: string;
  spans: SectionTextSpansCubit;
  testID?: string;
}) {
  // Empty until the spans are built, and still empty if building them failed; the plain title then
  // simply stays.
  const built = useCubitSelector(spans, (state) => state.spans);
  const hasSpans = built.length > 0;
  // Spans that were built before this view appeared (a tile scrolled back) show at once.
  const [fadingIn] = useState(() => !hasSpans);
  // Starts at 1 when the spans already exist, so they are opaque from the first frame. The ref
  // keeps one value across renders.
  const fade = useRef(new Animated.Value(hasSpans ? 1 : 0)).current;
  // Whether the plain copy still lies over the spans; it is dropped once the fade has run to its
  // end.
  const [plainShown, setPlainShown] = useState(!hasSpans);
  // `fade` and `fadingIn` stay the same for the life of the view, so in practice this runs again
  // only when `hasSpans` changes.
  useEffect(() => {
    if (!hasSpans || !fadingIn) return;
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: CROSS_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // The cleanup's `stop()` reports `finished` as false, so an interrupted fade, such as on
    // unmount, sets no state.
    animation.start(({ finished }) => finished && setPlainShown(false));
    return () => animation.stop();
  }, [fade, fadingIn, hasSpans]);

  // Returns only after all hooks have run, which keeps their order the same before and after the
  // spans arrive.
  if (!hasSpans) {
    return (
      <AppText testID={testID} style={styles.text}>
        {title}
      </AppText>
    );
  }
  // The mirror of `fade`: at 0.3 the spans have opacity 0.3 and the plain copy 0.7.
  const plainOpacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // The spans stay in normal flow and give the box its height, while the plain copy is stretched
  // over them. That copy ignores touches, so a press still reaches the tile, and it has no test
  // id, so a lookup finds just one text.
  return (
    <View>
      <Animated.View style={{ opacity: fade }}>
        <AppText testID={testID} style={styles.text}>
          {built.map((span, index) =>
            span.style ? (
              <AppText
                key={index}
                testID={testID && `${testID}.vocabulary_word`}
                style={[styles.text, span.style]}
              >
                {span.text}
              </AppText>
            ) : (
              span.text
            ),
          )}
        </AppText>
      </Animated.View>
      {plainShown && (
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: plainOpacity }]}>
          <AppText style={styles.text}>{title}</AppText>
        </Animated.View>
      )}
    </View>
  );
}

/** The section's words and their explanations, collapsed until opened. */
function VocabularyPanel({ section, testID }: { section: MatnSection; testID?: string }) {
  // Local state: a tile that is unmounted and built again starts collapsed.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.panel}>
      <Pressable
        testID={testID && `${testID}.toggle`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.panelHeader}
      >
        <AppText style={styles.panelTitle}>{translateKey('vocabularies')}</AppText>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={22} color="#555555" />
      </Pressable>
      {open && (
        <View testID={testID && `${testID}.rows`} style={styles.rows}>
          {section.translations.map((translation, index) => (
            <AppText key={index} style={styles.row}>
              <AppText style={[styles.row, styles.bold]}>{`${translation.word.ar}:`}</AppText>
              {` ${translation.translatedText.ar}`}
            </AppText>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Sets right-to-left text aligned right whatever the app's language.
 */
const matnText: TextStyle = { fontFamily: MATN_FONT_FAMILY, writingDirection: 'rtl', textAlign: 'right' };

/**
 * `panelTitle` is a translated label and leaves out `matnText`; `bold` adds weight alone, so it
 * has to be combined with `row`.
 */
const styles = StyleSheet.create({
  content: { gap: 6 },
  number: { ...matnText, fontSize: 16, fontWeight: '700', color: '#1B4332' },
  text: { ...matnText, fontSize: 20, lineHeight: 38 },
  panel: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C8C8C8', marginTop: 4 },
  panelHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  panelTitle: { fontSize: 14, fontWeight: '700' },
  rows: { gap: 4, paddingBottom: 4 },
  row: { ...matnText, fontSize: 16, lineHeight: 28 },
  bold: { fontWeight: '700' },
});
