/*
 * Draws the recitation screen's bottom bar: a line of live words that opens and closes above a row
 * of controls. Listening state and new words come from SpeechCubit, text visibility and completion
 * from SelfRecitationCubit, and the buttons call back into these two holders, whose new state
 * redraws the bar. The microphone tracks a touch in refs, because one touch can count both as a
 * swipe and as a press.
 */
import eyeSlashIcon from '@assets/icons/eye-slash.svg';
import eyeIcon from '@assets/icons/eye.svg';
import nextWordIcon from '@assets/icons/line_arrow_left.svg';
import microphoneIcon from '@assets/icons/microphone_2.svg';
import stopIcon from '@assets/icons/stop.svg';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { appColors } from '@/core/theme/app-colors';
import { useTextScale } from '@/core/theme/text-scale';
import { AppText } from '@/core/widgets/app-text';
import { svgIcon } from '@/core/widgets/svg-icon';
import { SvgIconButton, type SvgIconButtonProps } from '@/core/widgets/svg-icon-button';
import { CurrentSelfRecitationMistakesRoute } from '@/navigation/app-routes';

import { CurrentMistakesArgs } from '../mistakes-args';
import { SelfRecitationCubit } from '../self-recitation-cubit';
import { SpeechCubit } from '../speech-cubit';
import { MICROPHONE_BACKGROUND } from './recitation-colors';

/** The live words line grows and shrinks over this time. */
const LIVE_WORDS_MS = 300;
/**
 * Also the base of the line's height in LiveWords, so the two change together.
 */
const LIVE_WORDS_FONT = 16;
/** An upward move of the finger at least this long over the microphone counts as a swipe up. */
export const SWIPE_UP_DISTANCE = 24;
/**
 * Half of this, 32, is the corner radius, which makes the button a circle.
 */
const MICROPHONE_SIZE = 64;
const MICROPHONE_ICON = 35;
const ICON = 28;

/** The words heard since the previous result, on one line that scrolls sideways. */
function LiveWords() {
  const speech = useStateHolder(SpeechCubit);
  const newWords = useCubitState(speech, (state) => state.newWords);
  const scale = useTextScale();
  // The open height, grown with the text scale: (16 * 1.8 + 8) * 1 = 36.8, and 55.2 at a scale of
  // 1.5. It is both the animation's target and the end of the opacity range.
  const lineHeight = (LIVE_WORDS_FONT * 1.8 + 8) * scale;
  // Held in a ref so that one value lives through all renders; it starts at 0, with the line
  // closed.
  const height = useRef(new Animated.Value(0)).current;
  // The words stay drawn while the line shrinks away.
  const [shown, setShown] = useState(newWords);
  // Null and an empty text both close the line.
  const hasWords = newWords !== null && newWords !== '';
  // Only real words are copied to shown. When newWords goes from a text to null, shown still holds
  // that text while the height runs down to 0. A changed text scale also runs this again, towards
  // the new height.
  useEffect(() => {
    if (hasWords) setShown(newWords);
    // A new run on the same value replaces the one in progress and goes on from the current
    // height. Height is a layout property, which the native driver cannot animate, hence
    // useNativeDriver: false.
    Animated.timing(height, {
      toValue: hasWords ? lineHeight : 0,
      duration: LIVE_WORDS_MS,
      easing: Easing.bezier(0.42, 0, 1, 1),
      useNativeDriver: false,
    }).start();
  }, [hasWords, newWords, lineHeight, height]);
  return (
    <Animated.View
      style={[
        styles.liveWords,
        // The words fade with the line, so a shrinking line never shows them cut.
        { height, opacity: height.interpolate({ inputRange: [0, lineHeight], outputRange: [0, 1] }) },
      ]}
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.liveContent}
      >
        <AppText testID="self_recitation.live_words" numberOfLines={1} style={styles.liveText}>
          {hasWords ? newWords : (shown ?? '')}
        </AppText>
      </ScrollView>
    </Animated.View>
  );
}

/** Starts listening on a press or an upward swipe, stops on either while listening. */
function MicrophoneButton() {
  const recitation = useStateHolder(SelfRecitationCubit);
  const speech = useStateHolder(SpeechCubit);
  const listening = useCubitState(speech, (state) => state.isListening);
  // Where the finger went down, in page coordinates; null between touches. A ref is enough, as
  // nothing drawn depends on it.
  const pressedAt = useRef<number | null>(null);
  const swiped = useRef(false);
  const toggle = () => {
    // Read from the holder at the moment of the touch, not from the rendered value, which may be
    // one render behind.
    if (speech.state.isListening) {
      void speech.stopListening().catch(() => undefined);
      return;
    }
    // Not awaited, so the reset below runs without waiting to learn whether the start succeeded.
    // The catch keeps a rejection from going unhandled.
    void speech.startListening().catch(() => undefined);
    recitation.resetForListening();
  };
  // Null means the event carries no position, and then no swipe is recognised. A position of 0
  // still counts.
  const y = (event: GestureResponderEvent) => event.nativeEvent?.pageY ?? null;
  return (
    <Pressable
      testID="self_recitation.microphone"
      accessibilityRole="button"
      accessibilityLabel={translateKey(listening ? 'stopRecitation' : 'swipeUpRecording')}
      onPressIn={(event) => {
        pressedAt.current = y(event);
        // Clears the flag a swipe leaves behind when its touch brought no press; otherwise the
        // next plain press would be swallowed.
        swiped.current = false;
      }}
      onPressOut={(event) => {
        const start = pressedAt.current;
        const end = y(event);
        pressedAt.current = null;
        // pageY grows downwards, so an upward move gives a positive difference: from 700 to 676 is
        // 24 and counts, from 700 to 677 is 23 and does not.
        if (start !== null && end !== null && start - end >= SWIPE_UP_DISTANCE) {
          swiped.current = true;
          toggle();
        }
      }}
      onPress={() => {
        // A short swipe may also end as a press: it has already been handled.
        if (swiped.current) {
          // Used up here, so one swipe cancels at most one press.
          swiped.current = false;
          return;
        }
        toggle();
      }}
      style={styles.microphone}
    >
      {svgIcon(listening ? stopIcon : microphoneIcon, { width: MICROPHONE_ICON, height: MICROPHONE_ICON })}
    </Pressable>
  );
}

type ControlProps = Pick<SvgIconButtonProps, 'testID' | 'label' | 'icon' | 'onPress'> & { enabled?: boolean };

/**
 * enabled is taken out of the props and turned into disabled, plus a dimmed style; leaving it out
 * means the button works.
 */
function IconButton({ enabled = true, ...props }: ControlProps) {
  return (
    <SvgIconButton
      {...props}
      size={ICON}
      scaled
      disabled={!enabled}
      hitSlop={8}
      style={[styles.iconButton, !enabled && styles.disabled]}
    />
  );
}

/** The live words, then the mistakes, text, next-word and microphone controls. */
export function RecitationBottomBar() {
  const recitation = useStateHolder(SelfRecitationCubit);
  const speech = useStateHolder(SpeechCubit);
  // No selector is given, so the bar follows the whole recitation state, while LiveWords and
  // MicrophoneButton each follow a single field.
  const state = useCubitState(recitation);
  const openMistakes = () => {
    // Listening is told to stop before the mistakes screen opens, but navigation does not wait for
    // it.
    void speech.stopListening().catch(() => undefined);
    // Built from the holder's state at the time of the press, so the route gets the mistakes made
    // up to then.
    const args = new CurrentMistakesArgs(
      recitation.state.mistakenWords,
      recitation.currentSection.id,
      recitation.args.title,
    );
    void CurrentSelfRecitationMistakesRoute.push({ passed: args });
  };
  // The next-word button works only while the text is hidden and the section is not completed. The
  // eye icon shows what a press will do: the open eye appears while the text is hidden.
  return (
    <View testID="self_recitation.bottom_bar" style={styles.bar}>
      <LiveWords />
      <View style={styles.row}>
        <Pressable
          testID="self_recitation.mistakes"
          accessibilityRole="button"
          onPress={openMistakes}
          hitSlop={8}
          style={styles.textButton}
        >
          <AppText style={styles.textButtonLabel}>{translateKey('mistakes')}</AppText>
        </Pressable>
        <IconButton
          testID="self_recitation.toggle_text"
          label={translateKey(state.isTextHidden ? 'showSectionText' : 'hideSectionText')}
          icon={state.isTextHidden ? eyeIcon : eyeSlashIcon}
          onPress={() => recitation.toggleTextHidden()}
        />
        <IconButton
          testID="self_recitation.next_word"
          label={translateKey('revealNextWord')}
          icon={nextWordIcon}
          enabled={state.isTextHidden && !state.isCompleted}
          onPress={() => recitation.discoverNextWord()}
        />
        <MicrophoneButton />
      </View>
    </View>
  );
}

/**
 * The appColors() calls run once, when the module loads, and the styles keep the colours returned
 * then.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: appColors().white,
    paddingBottom: 8,
    borderTopWidth: 1,
    borderColor: appColors().border,
  },
  liveWords: { overflow: 'hidden' },
  liveContent: { alignItems: 'center', paddingHorizontal: 16 },
  liveText: { fontSize: LIVE_WORDS_FONT, color: appColors().primary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  textButton: { minWidth: 64, alignItems: 'center', paddingVertical: 8 },
  textButtonLabel: { fontWeight: '700', color: appColors().primary },
  iconButton: { padding: 8 },
  disabled: { opacity: 0.3 },
  microphone: {
    width: MICROPHONE_SIZE,
    height: MICROPHONE_SIZE,
    borderRadius: MICROPHONE_SIZE / 2,
    backgroundColor: MICROPHONE_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
