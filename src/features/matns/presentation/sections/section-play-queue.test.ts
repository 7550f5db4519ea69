/*
 * Covers the play action in two steps: the queue built from a list of sections, then the whole
 * action run against a real player cubit on a scripted engine. Both cases share the four sections
 * below, whose gaps show which ones are skipped.
 */
import { AudioPlaylistItem, AudioPlayerCubit, ScriptedAudioEngine } from '@/features/audio';
import { MatnSection } from '@/features/matns/data/models/matn-section';

import type { MatnSectionsCubit } from './matn-sections-cubit';
import { buildSectionPlayQueue, playFromSection } from './section-play-queue';
import { SectionReaderOptionsCubit } from './section-reader-options-cubit';

const A = 'https://m.example/a.mp3';
const B = 'https://m.example/b.mp3';
const sound = (name: string, fileUrl: string | null, start: number) => ({
  soundId: `${name}${start}`,
  name: { ar: name, en: name },
  fileUrl,
  start,
  end: start + 4,
});
// 1 has no sounds; 2's first sound has no file (its second does, and is not taken).
const sections = [
  [sound('a', A, 0), sound('b', B, 0)],
  [],
  [sound('a', null, 8), sound('b', B, 8)],
  [sound('b', B, 12)],
].map((sounds, i) => MatnSection.fromJson({ durvoSectionId: `s${i}`, name: `[${i + 1}] x`, sounds }));

// Item indexes count from the start section, skipped ones included: from 2, section 2 is position
// 0 and yields nothing, so section 3 becomes item 1.
describe('the play action', () => {
  it.each([
    ['from the first section', 0, [new AudioPlaylistItem(0, A, 0, 4), new AudioPlaylistItem(3, B, 12, 16)]],
    ['from a later one, counting from it', 2, [new AudioPlaylistItem(1, B, 12, 16)]],
    ['past the end', 4, []],
  ])('queues the first sound of each section with a file: %s', (_case, from, items) => {
    expect(buildSectionPlayQueue(sections, from)).toEqual(items);
  });

  it('shows the sound player and plays on, the sounding section counted in the whole list', async () => {
    const engine = new ScriptedAudioEngine();
    const audio = new AudioPlayerCubit(engine);
    const options = new SectionReaderOptionsCubit();
    // `playFromSection` reads nothing but `state.sections` from the list, so this bare object is
    // enough.
    const list = { state: { sections } } as unknown as MatnSectionsCubit;
    await playFromSection(list, options, audio, 3);
    // Started at 3, the queue holds one item with index 0; the start offset 3 brings the reported
    // section back to 3.
    expect([options.state.soundPlayerVisible, audio.state.isActive, audio.state.currentSectionIndex]).toEqual(
      [true, true, 3],
    );
  });
});
