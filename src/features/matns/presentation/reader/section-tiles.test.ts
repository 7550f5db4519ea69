/*
 * Checks how the text-spans holders of single tiles and the list object that keeps them work
 * together. A runner passed into each holder does the splitting in place of the background worker,
 * so a test decides when the spans arrive and can count how often the text was split. The holder
 * tests cover building and closing. The list tests follow a changed note or group from a holder to
 * replaceSection, and check when a place keeps its holder or gets another.
 */
import { LocalizedText } from '@/core/models/localized-text';

import {
  MatnSection,
  MatnSectionGroup,
  MatnSectionNote,
  MatnSectionTranslation,
} from '@/features/matns/data/models/matn-section';

import { SectionTextSpansCubit, type SpansRunner } from './section-text-spans-cubit';
import { SectionTiles } from './section-tiles';
import { VOCABULARY_WORD_STYLE } from './word-spans';

/**
 * Each word is given a blank on both sides, so a test that finds the word styled also proves that
 * it was trimmed before the comparison.
 */
function section(id: string, title = 'قال محمد هو', words: string[] = []): MatnSection {
  return new MatnSection({
    id,
    number: '1',
    title,
    sounds: [],
    translations: words.map(
      (word) => new MatnSectionTranslation(LocalizedText.fromJson(` ${word} `), LocalizedText.fromJson('x')),
    ),
    note: null,
    userRecord: null,
    group: null,
  });
}

/** Runs the task on the spot and counts the runs. */
function countingRunner(): { run: SpansRunner; runs: () => number } {
  let runs = 0;
  // The task runs at once, but its result still comes as a promise, so the spans reach the holder
  // only after an await.
  const run = ((task: (...args: unknown[]) => unknown, ...args: unknown[]) => {
    runs += 1;
    return Promise.resolve(task(...args));
  }) as SpansRunner;
  return { run, runs: () => runs };
}

describe('SectionTextSpansCubit', () => {
  it('builds the spans once from the trimmed vocabulary words and keeps them when the section changes', async () => {
    const { run, runs } = countingRunner();
    const spans = new SectionTextSpansCubit(section('s1', 'قال محمد هو', ['محمد']), run);
    expect(spans.state.spans).toEqual([]);
    await spans.spansBuilt;
    // The title splits at its two blanks into three pieces; index 1 is the middle one, and its
    // span text ends with the blank that the comparison leaves out.
    expect(spans.state.spans[1]).toEqual({ text: 'محمد ', style: VOCABULARY_WORD_STYLE });
    spans.updateSection(spans.state.section.copyWith({ note: new MatnSectionNote('n', 't', '#752DE6') }));
    expect(spans.state.spans).toHaveLength(3);
    expect(runs()).toBe(1);
  });

  it('publishes nothing once closed, even when the spans arrive later', async () => {
    let finish: (value: unknown) => void = () => {};
    // The promise hands its resolve function out through finish, so the test can deliver the spans
    // after the holder has closed.
    const late = (() => new Promise((resolve) => (finish = resolve))) as unknown as SpansRunner;
    const spans = new SectionTextSpansCubit(section('s1'), late);
    const seen = jest.fn();
    spans.subscribe(seen);
    await spans.close();
    finish([{ text: 'x ' }]);
    await spans.spansBuilt;
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('SectionTiles', () => {
  function tilesOver() {
    const replaceSection = jest.fn();
    const { run, runs } = countingRunner();
    // Replaces the default way of making a holder, so all holders of these tiles add to one count.
    const tiles = new SectionTiles({ replaceSection }, (s) => new SectionTextSpansCubit(s, run));
    return { tiles, replaceSection, runs };
  }

  it('a new note or group object replaces the section at the tile’s index once; the same section calls nothing', () => {
    const { tiles, replaceSection } = tilesOver();
    const spans = tiles.spansFor(4, section('s5'));
    const noted = spans.state.section.copyWith({ note: new MatnSectionNote('n1', 't', '#752DE6') });
    spans.updateSection(noted);
    expect(replaceSection).toHaveBeenCalledTimes(1);
    expect(replaceSection).toHaveBeenLastCalledWith(4, noted);

    // New spans with the same section are published here: the watcher hears them, but note and
    // group are still the same objects, so the list is left alone.
    spans.publish(spans.state.copyWith({ spans: [{ text: 'x ' }] }));
    spans.updateSection(noted);
    expect(replaceSection).toHaveBeenCalledTimes(1);

    // Copied from noted, so the note object stays the same and the group alone causes the second
    // call.
    const grouped = noted.copyWith({ group: new MatnSectionGroup(1, 2) });
    spans.updateSection(grouped);
    expect(replaceSection).toHaveBeenCalledTimes(2);
    expect(replaceSection).toHaveBeenLastCalledWith(4, grouped);
  });

  it('keeps a place’s holder for the list’s life, so a tile built again is not split again', async () => {
    const { tiles, runs } = tilesOver();
    const first = tiles.spansFor(0, section('s1'));
    expect(tiles.spansFor(0, section('s1'))).toBe(first);
    const other = tiles.spansFor(0, section('s9'));
    expect(other).not.toBe(first);
    await Promise.resolve();
    expect(first.isClosed).toBe(true);
    // Three requests, two runs: one for s1 and one for s9, while the repeated s1 got the holder
    // already kept.
    expect(runs()).toBe(2);
    tiles.close();
    expect(other.isClosed).toBe(true);
  });
});
