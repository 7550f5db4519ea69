/*
 * Edits the player's verse range with checkboxes and starts it when the sheet is left. Taps go
 * straight to the player, which computes the new range and publishes it, and the rows redraw from
 * that state. Nothing is loaded while ticking; the back guard does that once, with the range as it
 * stands on leaving.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitState } from '@/core/state/cubit-hooks';
import { appColors } from '@/core/theme/app-colors';
import { boldTextStyle } from '@/core/theme/text-styles';
import { AppText } from '@/core/widgets/app-text';

import { useAppRouter, useRoutePage } from '@/navigation/route-page';

import { playVerseRange } from '@/features/audio/presentation/player/playlist-builders';

import { AudioSheetFrame } from '../audio-sheet-frame';
import { usePlayer, useSections } from './sheet-holders';

/**
 * The verse range: a checkbox per loaded section. The range plays when the sheet is left, whichever way ("done",
 * system or browser back, a tap on the barrier): every way is a back request, and its one guard plays it.
 */
export function RepeatVersesSheet() {
  const player = usePlayer();
  const sections = useSections();
  // Only the range is drawn: the position ticks of the playlist beneath redraw none of the rows.
  const range = useCubitState(player, (s) => s.verseRange);
  // A row's position in this list is the index that the range's bounds refer to.
  const loaded = useCubitState(sections, (s) => s.sections);
  const router = useAppRouter();
  const { pageKey } = useRoutePage();

  // The value `addBackGuard` returns becomes the effect's cleanup, so a changed dependency
  // replaces the guard instead of adding a second one.
  useEffect(
    () =>
      router.addBackGuard(pageKey, () => {
        // Receives the holders rather than a captured range, so ticking rows needs no new guard.
        playVerseRange(sections, player);
        return true;
      }),
    [router, pageKey, sections, player],
  );

  // "Done" only requests a back step; starting the range here as well would load it twice. "Clear"
  // works on the player directly and leaves the sheet open, and is disabled while there is no
  // range to drop.
  const header = (
    <View style={styles.header}>
      <Pressable
        testID="repeat_verses_sheet.done"
        accessibilityRole="button"
        onPress={() => router.requestBack()}
        style={styles.textButton}
      >
        <MaterialIcons name="done" size={20} color={appColors().primary} />
        <AppText style={styles.buttonText}>{translateKey('done')}</AppText>
      </Pressable>
      <AppText accessibilityRole="header" style={[boldTextStyle(), styles.title]} numberOfLines={2}>
        {translateKey('repeatSpecificVerse')}
      </AppText>
      <Pressable
        testID="repeat_verses_sheet.clear"
        accessibilityRole="button"
        accessibilityState={{ disabled: range === null }}
        disabled={range === null}
        onPress={() => player.clearVerseRange()}
        style={styles.textButton}
      >
        <MaterialIcons name="clear" size={20} color={range ? appColors().danger : appColors().grey} />
        <AppText style={[styles.buttonText, { color: range ? appColors().danger : appColors().grey }]}>
          {translateKey('clear')}
        </AppText>
      </Pressable>
    </View>
  );

  return (
    <AudioSheetFrame
      testID="repeat_verses_sheet"
      title={translateKey('repeatSpecificVerse')}
      header={header}
      minFraction={1 / 5}
      maxFraction={1 / 2}
    >
      <View style={styles.rows}>
        {loaded.map((section, i) => {
          // Both ends count, so a range from 3 to 5 checks rows 3, 4 and 5. The range has no gaps,
          // so one tap can change several rows: with 2 to 9 checked, tapping 7 unchecks 7, 8 and
          // 9, while tapping 4 unchecks 2 and 3 and keeps 4.
          const checked = range !== null && range.from <= i && i <= range.to;
          return (
            <Pressable
              key={section.id}
              testID={`repeat_verses_sheet.verse.${i}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked }}
              onPress={() => player.toggleVerseInRange(i)}
              style={styles.row}
            >
              <MaterialIcons
                name={checked ? 'check-box' : 'check-box-outline-blank'}
                size={22}
                color={checked ? appColors().primary : appColors().grey}
              />
              <AppText numberOfLines={3}>{section.number ?? ''}</AppText>
              <AppText style={styles.verse} numberOfLines={3}>
                {section.title}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </AudioSheetFrame>
  );
}

/**
 * The title may shrink so that the buttons beside it keep their width, and the verse fills the
 * rest of its row so that long text wraps next to the checkbox.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingBottom: 12,
  },
  title: { flexShrink: 1, textAlign: 'center' },
  textButton: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44, paddingHorizontal: 4 },
  buttonText: { color: appColors().primary, fontWeight: '700' },
  rows: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  verse: { flex: 1 },
});
