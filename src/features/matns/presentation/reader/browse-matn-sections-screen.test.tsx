/*
 * Renders the body of the full-text matn page and checks which view each loading state brings up
 * and how the section tiles look. States are built by hand and passed in as a prop, while the
 * holder's repository never answers, so no fetch can change the picture during a test. fixture
 * supplies the holders the body and its tiles look up, and a scripted audio engine stands in for
 * playback, letting a test say which track is current and watch the tile colours follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppFailure } from '@/core/failure/app-failure';
import { LocalizedText } from '@/core/models/localized-text';
import { PaginationMeta } from '@/core/models/pagination-meta';
import { CubitProvider } from '@/core/state/cubit-hooks';

import { AudioPlayerCubit, AudioPlaylistItem, ScriptedAudioEngine } from '@/features/audio';
import type { MatnSectionsRepoImp } from '@/features/matns/data/matn-sections-repo-imp';
import { MatnSection, MatnSectionNote } from '@/features/matns/data/models/matn-section';
import { FontSizeCubit } from '@/features/matns/presentation/font-size-cubit';
import { BrowseMatnArgs } from '@/features/matns/presentation/sections/browse-matn-args';
import {
  BrowseMatnSectionsCubit,
  MatnSectionsCubit,
} from '@/features/matns/presentation/sections/matn-sections-cubit';
import {
  BrowseMatnSectionsFailure,
  BrowseMatnSectionsLoaded,
  BrowseMatnSectionsLoading,
  type BrowseMatnSectionsState,
} from '@/features/matns/presentation/sections/matn-sections-state';
import { SectionReaderOptionsCubit } from '@/features/matns/presentation/sections/section-reader-options-cubit';

import { SectionsBody } from './browse-matn-sections-screen';
import { PLAYING_TILE_COLOR } from './section-list-item';

/**
 * Index of the one section that carries a coloured note; the playback test starts there to see the
 * note colour give way and come back.
 */
const NOTED = 4;

/**
 * Numbers run one ahead of the index, except that index 2 has none. A list shorter than five has
 * no noted section, so the colour test asks for eight.
 */
function sections(count: number): MatnSection[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new MatnSection({
        id: `s${i}`,
        number: i === 2 ? null : String(i + 1),
        title: `بيت رقم ${i + 1}`,
        sounds: [],
        translations: [],
        note: i === NOTED ? new MatnSectionNote('n', 'note', '#0680EF') : null,
        userRecord: null,
        group: null,
      }),
  );
}

function fixture() {
  // The promise never settles, so a page request started by the body or by a retry stays open and
  // brings no new state.
  const repo = { getSectionsPage: jest.fn(() => new Promise(() => {})) } as unknown as MatnSectionsRepoImp;
  const holder = new BrowseMatnSectionsCubit(repo, new BrowseMatnArgs('m', LocalizedText.fromJson('متن')));
  const engine = new ScriptedAudioEngine();
  const audio = new AudioPlayerCubit(engine);
  const fontSize = new FontSizeCubit({ read: () => Promise.resolve(null), write: () => Promise.resolve() });
  // The holder is provided under the MatnSectionsCubit type, the one it is looked up by, though it
  // is the browsing kind; the cast just satisfies the compiler.
  const wrap = (children: ReactNode) => (
    <CubitProvider type={FontSizeCubit} value={fontSize}>
      <CubitProvider type={MatnSectionsCubit} value={holder as unknown as MatnSectionsCubit}>
        <CubitProvider type={AudioPlayerCubit} value={audio}>
          <CubitProvider type={SectionReaderOptionsCubit} create={() => new SectionReaderOptionsCubit()}>
            {children}
          </CubitProvider>
        </CubitProvider>
      </CubitProvider>
    </CubitProvider>
  );
  return { holder, engine, audio, wrap };
}

/**
 * The page number is what the cases vary: on page 1 loading, failure or emptiness takes the whole
 * body, on a later page the list stays and the footer shows it.
 */
const fields = (page: number, list: MatnSection[]) => ({
  paging: new PaginationMeta(page, 4, 0),
  sections: list,
});

/**
 * The card's style may be an array of styles; flattening gives the colour that wins in the end.
 */
const backgroundOf = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`section_tile.${index}.card`).props.style).backgroundColor as string;

// The icon font loads after the first frame; letting it settle keeps its update inside act.
const settle = () => act(async () => {});

// The skeleton shimmers on a loop; fake timers keep its frames out of the test.
beforeEach(() => jest.useFakeTimers());
// Puts the real timers back, so the fake clock doesn't leak out of a test.
afterEach(() => jest.useRealTimers());

describe('the full-text body', () => {
  it.each<[string, BrowseMatnSectionsState, string]>([
    [
      'page 1 loading shows the skeleton',
      new BrowseMatnSectionsLoading(fields(1, [])),
      'sections_list_skeleton',
    ],
    [
      'a failed page 1 shows the error view',
      new BrowseMatnSectionsFailure(fields(1, []), new AppFailure({ message: 'انقطع الاتصال' })),
      'browse_matn_sections.error',
    ],
    [
      'no sections on page 1 shows the empty view',
      new BrowseMatnSectionsLoaded(fields(1, [])),
      'browse_matn_sections.empty',
    ],
    [
      'sections show the list',
      new BrowseMatnSectionsLoaded(fields(1, sections(3))),
      'browse_matn_sections.list',
    ],
    [
      'a failed later page keeps the list, with the footer’s error',
      new BrowseMatnSectionsFailure(fields(2, sections(3)), new AppFailure({ message: 'x' })),
      'paging_footer.error',
    ],
    [
      'a later page loading keeps the list with a skeleton tile below',
      new BrowseMatnSectionsLoading(fields(2, sections(3))),
      'section_skeleton_tile',
    ],
  ])('%s', async (_case, state, shown) => {
    const { holder, wrap } = fixture();
    // The state is given directly and not emitted by the holder, so these cases check the choice
    // of view and not the loading behind it.
    await render(wrap(<SectionsBody holder={holder} state={state} />));
    await settle();
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });

  it('the error view’s retry asks for the failed page again', async () => {
    const { holder, wrap } = fixture();
    const failed = new BrowseMatnSectionsFailure(fields(1, []), new AppFailure({ message: 'انقطع الاتصال' }));
    await render(wrap(<SectionsBody holder={holder} state={failed} />));
    await settle();
    expect(screen.getByText('انقطع الاتصال')).toBeOnTheScreen();
    // The spy is set after rendering, so a call made while the body mounted would not count, just
    // the one from the press.
    const reload = jest.spyOn(holder, 'reloadCurrentPage');
    await fireEvent.press(screen.getByTestId('browse_matn_sections.error.retry'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a section without number shows no number line', async () => {
    const { holder, wrap } = fixture();
    await render(
      wrap(<SectionsBody holder={holder} state={new BrowseMatnSectionsLoaded(fields(1, sections(3)))} />),
    );
    await settle();
    // Index 1 shows number 2; the section at index 2 has a null number, so its number line must be
    // absent and not merely blank.
    expect(screen.getByTestId('section_tile.1.number')).toHaveTextContent('2');
    expect(screen.queryByTestId('section_tile.2.number')).toBeNull();
  });

  it('the tile of the section the scripted player recites turns green; the one before returns to its note colour', async () => {
    const { holder, engine, audio, wrap } = fixture();
    await render(
      wrap(<SectionsBody holder={holder} state={new BrowseMatnSectionsLoaded(fields(1, sections(8)))} />),
    );
    await settle();
    // The note colour #0680EF is 6, 128, 239 in decimal, drawn at 0.3 opacity as the tile's
    // background.
    expect(backgroundOf(NOTED)).toBe('rgba(6, 128, 239, 0.3)');
    await act(async () => {
      // Playlist positions count from 0 while the recitation starts at section 4, so the offset
      // maps track 0 to tile 4 and track 1 to tile 5. It is set before the playlist is loaded and
      // the index reported.
      audio.setStartOffset(NOTED);
      await audio.loadPlaylist([0, 1].map((i) => new AudioPlaylistItem(i, `https://example.org/${i}.mp3`)));
      engine.reportIndex(0);
    });
    expect(backgroundOf(NOTED)).toBe(PLAYING_TILE_COLOR);
    // Moving to track 1 must do two things at once: colour tile 5 and give tile 4 its note colour
    // back, not plain white.
    await act(async () => engine.reportIndex(1));
    expect(backgroundOf(NOTED + 1)).toBe(PLAYING_TILE_COLOR);
    expect(backgroundOf(NOTED)).toBe('rgba(6, 128, 239, 0.3)');
    // Tile 0 has no note and stays white. It would have turned green at track 0 if the offset had
    // been ignored.
    expect(backgroundOf(0)).toBe('#FFFFFF');
  });
});
