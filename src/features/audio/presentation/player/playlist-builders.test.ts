/*
 * Checks how sections become playlist items: which recording is picked, which sections drop out,
 * and whether indices count from the list or from the range start. The last case runs a range
 * through a real player cubit on a scripted engine, to show that relative item indices lead back
 * to the right section.
 */
import { LocalizedText } from '@/core/models/localized-text';
import { PaginationMeta } from '@/core/models/pagination-meta';
import { BrowseMatnSectionsLoaded, MatnSection } from '@/features/matns';

import { ScriptedAudioEngine } from '@/features/audio/data/engine/scripted-audio-engine';
import { AudioPlaylistItem } from '@/features/audio/data/models/audio-playlist-item';

import { AudioPlayerCubit } from './audio-player-cubit';
import { buildReaderPlaylist, buildVerseRangePlaylist, playVerseRange } from './playlist-builders';

const A = 'https://m/a.mp3';
const B = 'https://m/b.mp3';
/**
 * Each sound lasts 5 from its start, so start 15 must show up as an item from 15 to 20.
 */
const sound = (name: string, fileUrl: string | null, start = 0) => ({
  soundId: `${name}${start}`,
  name: { ar: name, en: `en ${name}` },
  fileUrl,
  start,
  end: start + 5,
});

// Section 1 has no sounds; 2 has only a sound without a file; 3 lacks reader "ب".
const state = new BrowseMatnSectionsLoaded({
  paging: new PaginationMeta(),
  sections: [
    [sound('أ', A, 0), sound('ب', B, 0)],
    [],
    [sound('أ', null, 10)],
    [sound('أ', A, 15)],
    [sound('ب', B, 20), sound('أ', A, 20)],
  ].map((sounds, i) => MatnSection.fromJson({ durvoSectionId: `s${i}`, name: `[${i}] x`, sounds })),
});

describe('buildReaderPlaylist', () => {
  it("takes the reader's recording, else the first with a file, and keeps absolute indices", () => {
    // Only the Arabic name has to match: "other text" differs from the sounds' English name, yet
    // section 0 yields B although A comes first.
    expect(buildReaderPlaylist(state, new LocalizedText('other text', 'ب'))).toEqual([
      new AudioPlaylistItem(0, B, 0, 5),
      new AudioPlaylistItem(3, A, 15, 20),
      new AudioPlaylistItem(4, B, 20, 25),
    ]);
  });
});

describe('buildVerseRangePlaylist', () => {
  it('walks the range with the first sound that has a file, counting from the range start', () => {
    // Sections 1 and 2 are skipped but still counted, so section 3 becomes index 2 and section 4
    // index 3.
    expect(buildVerseRangePlaylist(state, 1, 4)).toEqual([
      new AudioPlaylistItem(2, A, 15, 20),
      new AudioPlaylistItem(3, B, 20, 25),
    ]);
  });

  it("keeps the chosen reader's voice where a section has it", () => {
    expect(buildVerseRangePlaylist(state, 0, 4, new LocalizedText('', 'ب'))).toEqual([
      new AudioPlaylistItem(0, B, 0, 5),
      new AudioPlaylistItem(3, A, 15, 20), // no recording of "ب": the first with a file
      new AudioPlaylistItem(4, B, 20, 25),
    ]);
  });

  it('playVerseRange loads the range so that each item names its own section', async () => {
    const engine = new ScriptedAudioEngine();
    const player = new AudioPlayerCubit(engine);
    playVerseRange({ state }, player);
    expect(engine.calls).toEqual([]); // no range chosen
    player.setStartOffset(2);
    player.toggleVerseInRange(3);
    player.toggleVerseInRange(4);
    playVerseRange({ state }, player);
    // `playVerseRange` does not return the load's promise, so pending work gets a turn here.
    await new Promise((resolve) => setImmediate(resolve));
    expect(player.state.startOffset).toBe(-1);
    // The range starts at section 3, so item 1 must resolve to 3 + 1 = 4.
    engine.reportIndex(1);
    expect(player.state.currentSectionIndex).toBe(4);
  });
});
