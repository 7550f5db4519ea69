/*
 * Shows the current reader, repeat count, verse range and speed, and leads from each to the sheet
 * that changes it. The values are read from the two holders through narrow selectors, so the rows
 * follow changes made elsewhere. A tap goes through `replaceWith`, which hands the same live
 * holders to the next route, so that sheet acts on the same player.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitState } from '@/core/state/cubit-hooks';
import { appColors } from '@/core/theme/app-colors';
import { useLayoutDirection } from '@/core/theme/layout-direction';
import { AppText } from '@/core/widgets/app-text';

import {
  AudioReadersRoute,
  AudioRepeatRoute,
  AudioSpeedRoute,
  RepeatSectionsRoute,
} from '@/navigation/app-routes';
import { useAppRouter } from '@/navigation/route-page';

import { AudioReadersArgs, RepeatVersesArgs } from '../audio-sheet-args';
import { AudioSheetFrame, AudioSheetRow } from '../audio-sheet-frame';
import { speedText } from '../audio-player-format';
import { usePlayer, useSections } from './sheet-holders';

/** The four settings of the player, each opening its own sheet in place of this one. */
export function AudioSettingsSheet() {
  const player = usePlayer();
  const sections = useSections();
  const selectedReader = useCubitState(sections, (state) => state.selectedReader);
  const repeatTimes = useCubitState(player, (state) => state.repeatTimes);
  // Bounds are zero-based and inclusive but shown counted from one: a range from 2 to 6 reads
  // "3:7".
  const range = useCubitState(player, (state) => state.verseRange);
  const speed = useCubitState(player, (state) => state.speed);
  const router = useAppRouter();
  // Each row leads on, the way the page reads.
  const chevron = useLayoutDirection() === 'rtl' ? 'chevron-left' : 'chevron-right';

  // Pops before pushing; the other way round, the pop would take away the sheet just opened.
  const replaceWith = (location: string, passed: unknown) => {
    router.pop();
    void router.push(location, passed);
  };
  // Each `key` serves as translation key, React key and part of the test IDs, so renaming one
  // touches all three.
  const rows = [
    {
      key: 'reader',
      value: selectedReader?.localized() ?? '',
      onPress: () => {
        // With no reader selected the row shows no value and a tap leaves this sheet open.
        if (selectedReader === null) return;
        replaceWith(AudioReadersRoute.location(), new AudioReadersArgs(player, sections));
      },
    },
    {
      key: 'timesOfRepeat',
      value: String(repeatTimes),
      onPress: () => replaceWith(AudioRepeatRoute.location(), player),
    },
    {
      key: 'repeatSpecificVerse',
      value: range ? `${range.from + 1}:${range.to + 1}` : translateKey('unknown'),
      ltr: range !== null,
      onPress: () => replaceWith(RepeatSectionsRoute.location(), new RepeatVersesArgs(player, sections)),
    },
    {
      key: 'playBackSpeed',
      value: `${speedText(speed)} X`,
      ltr: true,
      onPress: () => replaceWith(AudioSpeedRoute.location(), player),
    },
  ];
  return (
    <AudioSheetFrame testID="audio_settings_sheet" title={translateKey('audioSettings')} maxFraction={1 / 2}>
      {rows.map((row) => (
        <AudioSheetRow key={row.key} testID={`audio_settings_sheet.${row.key}`} onPress={row.onPress}>
          <AppText style={styles.label}>{translateKey(row.key)}</AppText>
          <View style={styles.value}>
            <AppText
              testID={`audio_settings_sheet.${row.key}.value`}
              style={row.ltr ? styles.ltr : undefined}
              numberOfLines={1}
            >
              {row.value}
            </AppText>
          </View>
          <MaterialIcons name={chevron} size={22} color={appColors().grey} />
        </AudioSheetRow>
      ))}
    </AudioSheetFrame>
  );
}

/**
 * The label takes the free width and the value may shrink, so a long reader name is cut to one
 * line instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  label: { flex: 1 },
  value: { flexShrink: 1 },
  // "3:7" and "1.5 X" read left to right in both languages.
  ltr: { writingDirection: 'ltr' },
});
