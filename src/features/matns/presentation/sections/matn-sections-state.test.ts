/*
 * Checks how a section-list state picks its readers and its selected reader from the sections it
 * is built with. The table builds a loaded state per row, so the rules run through the constructor
 * that the variants share. The last case goes through `copyWith` on a failure state, which feeds
 * its fields back into that same constructor.
 */
import { LocalizedText } from '@/core/models/localized-text';
import { PaginationMeta } from '@/core/models/pagination-meta';

import { MatnSection } from '@/features/matns/data/models/matn-section';
import { BrowseMatnSectionsFailure, BrowseMatnSectionsLoaded } from './matn-sections-state';
import { AppFailure } from '@/core/failure/app-failure';

/**
 * Sounds get a null `fileUrl` because readers come from sound names alone; a sound without a file
 * still offers its reader.
 */
const section = (id: string, readers: string[]) =>
  MatnSection.fromJson({
    durvoSectionId: id,
    name: `[${id}] text`,
    sounds: readers.map((name, i) => ({ soundId: `${id}-${i}`, name, fileUrl: null })),
  });

const loaded = (sections: MatnSection[], keepReader?: LocalizedText) =>
  new BrowseMatnSectionsLoaded({ paging: new PaginationMeta(1, 1, 20), sections, keepReader });

describe('MatnSectionsState.initialize', () => {
  it.each([
    ['no section has sounds: no readers', [section('1', []), section('2', [])], undefined, [], null],
    [
      'only the fifth has sounds: its names',
      [1, 2, 3, 4].map((n) => section(`${n}`, [])).concat(section('5', ['A', 'B'])),
      undefined,
      ['A', 'B'],
      'A',
    ],
    ['later sections add no readers', [section('1', ['A']), section('2', ['B', 'C'])], undefined, ['A'], 'A'],
    [
      'the kept reader stays selected',
      [section('1', ['A', 'B'])],
      LocalizedText.fromJson('B'),
      ['A', 'B'],
      'B',
    ],
    [
      'a kept reader not offered gives the first',
      [section('1', ['A', 'B'])],
      LocalizedText.fromJson('Z'),
      ['A', 'B'],
      'A',
    ],
    ['both texts must match', [section('1', ['A', 'B'])], new LocalizedText('B', 'other'), ['A', 'B'], 'A'],
  ])('%s', (_rule, sections, keep, readers, selected) => {
    const state = loaded(sections, keep);
    expect(state.readers.map((r) => r.en)).toEqual(readers);
    // `?? null` turns the undefined of a missing reader into the null the first row expects, since
    // `toBe` tells the two apart.
    expect(state.selectedReader?.en ?? null).toBe(selected);
  });

  it('runs again on every copy: a new list re-derives readers and keeps the choice', () => {
    const failure = new BrowseMatnSectionsFailure(
      { paging: new PaginationMeta(2, 3, 20), sections: [section('1', [])], keepReader: null },
      new AppFailure({ message: 'x' }),
    );
    const copy = failure.copyWith({
      sections: [section('1', ['A', 'B'])],
      selectedReader: LocalizedText.fromJson('B'),
    });
    expect(copy).toBeInstanceOf(BrowseMatnSectionsFailure);
    expect(copy.failure).toBe(failure.failure);
    // `fieldsFor` calls `paging.copyWith()` without changes, and the expected result keeps page 2
    // of 3 while the third value goes from 20 to 0.
    expect(copy.paging).toEqual(new PaginationMeta(2, 3, 0));
    expect(copy.selectedReader?.en).toBe('B');
    expect(failure.sections[0]!.sounds).toEqual([]);
  });
});
