/*
 * Binds five routes to their sheet components and rebuilds, from the value handed over with each
 * push, the providers a sheet looks its holders up in. The bar pushes a location with a passed
 * value, and the `providers` callback here casts that value and wraps its parts. What a caller
 * passes must therefore match the cast of its route, since the compiler cannot link the two.
 */
import {
  AudioReadersRoute,
  AudioRepeatRoute,
  AudioSettingsRoute,
  AudioSpeedRoute,
  RepeatSectionsRoute,
} from '@/navigation/app-routes';
import { passedHolderValue, type RouteProvider, type RouteScreens } from '@/navigation/route-screens';

import { AudioPlayerCubit } from './presentation/player/audio-player-cubit';
import type { AudioSettingsArgs } from './presentation/player-bar/audio-sheet-args';
import { AudioReadersSheet } from './presentation/player-bar/sheets/audio-readers-sheet';
import { AudioSettingsSheet } from './presentation/player-bar/sheets/audio-settings-sheet';
import { PlaybackSpeedSheet } from './presentation/player-bar/sheets/playback-speed-sheet';
import { RepeatTimesSheet } from './presentation/player-bar/sheets/repeat-times-sheet';
import { RepeatVersesSheet } from './presentation/player-bar/sheets/repeat-verses-sheet';
import { SectionsHolder } from './presentation/player-bar/sheets/sheet-holders';

/** The reader page's own holders, offered on unchanged: a sheet never makes or closes one. */
function bothHolders(args: Pick<AudioSettingsArgs, 'audio' | 'sections'>): RouteProvider[] {
  return [passedHolderValue(AudioPlayerCubit, args.audio), passedHolderValue(SectionsHolder, args.sections)];
}

/** The player bar's five sheets over the section readers. */
export function registerScreens(screens: RouteScreens): void {
  screens.register(AudioSettingsRoute, {
    screen: AudioSettingsSheet,
    // Only `audio` and `sections` are read from the passed value, so its `kind` plays no part for
    // this route or the next two.
    providers: (data) => bothHolders(data.passed as AudioSettingsArgs),
  });
  screens.register(AudioReadersRoute, {
    screen: AudioReadersSheet,
    providers: (data) => bothHolders(data.passed as AudioSettingsArgs),
  });
  screens.register(RepeatSectionsRoute, {
    screen: RepeatVersesSheet,
    providers: (data) => bothHolders(data.passed as AudioSettingsArgs),
  });
  screens.register(AudioSpeedRoute, {
    screen: PlaybackSpeedSheet,
    // The passed value is the player itself, not an args object: this sheet gets no section list.
    providers: (data) => [passedHolderValue(AudioPlayerCubit, data.passed as AudioPlayerCubit)],
  });
  screens.register(AudioRepeatRoute, {
    screen: RepeatTimesSheet,
    providers: (data) => [passedHolderValue(AudioPlayerCubit, data.passed as AudioPlayerCubit)],
  });
}
