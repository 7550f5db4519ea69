/*
 * Drives the browse holder against a dev server with a seeded matn of 61 sections, served 20 to a
 * page. One server and one signed-in repository serve all tests, while each test makes its own
 * holder, registered in `open` so that it is closed afterwards. Scrolling is imitated by reporting
 * positions to the holder's scroll object, whose listener decides whether to load. Results are
 * read from the published states and from the server's request log, which shows the pages really
 * asked for.
 */
import { environmentFor, freshDeviceStorage } from '@/testing/devserver-environment';
import { startDevServer, type DevServer } from '@devserver/server';
import { seedIds } from '@devserver/seed/seed';

import { AppFailure } from '@/core/failure/app-failure';
import { GraphQLFailure } from '@/core/failure/graphql-failure';
import { LocalizedText } from '@/core/models/localized-text';
import { GraphQLService } from '@/core/network/graphql-service';
import { MemoryMasterKeyStore } from '@/core/storage/master-key';
import { SecureKeySettings } from '@/core/storage/secure-keys';

import { MatnSectionsDsImp } from '@/features/matns/data/matn-sections-ds-imp';
import { MatnSectionsRepoImp } from '@/features/matns/data/matn-sections-repo-imp';
import { MatnSectionNote } from '@/features/matns/data/models/matn-section';
import { ActionMatnSection } from './action-matn-section';
import { BrowseMatnArgs } from './browse-matn-args';
import { BrowseMatnSectionsCubit } from './matn-sections-cubit';
import {
  BrowseMatnSectionsFailure,
  BrowseMatnSectionsLoaded,
  BrowseMatnSectionsLoading,
  type BrowseMatnSectionsState,
} from './matn-sections-state';

let server: DevServer;
let repo: MatnSectionsRepoImp;
/**
 * The holders made by the running test, waiting to be closed after it.
 */
const open: BrowseMatnSectionsCubit[] = [];

beforeAll(async () => {
  server = await startDevServer({ port: 0, dbFile: ':memory:' });
  freshDeviceStorage();
  // The client is built once and shared, so tests must not rely on its being new; only faults and
  // the request log are reset between them.
  const graphql = await GraphQLService.create(
    await environmentFor(server),
    new SecureKeySettings(new MemoryMasterKeyStore()),
  );
  const issued = await server.issueTokens(seedIds.verifiedUser);
  graphql.setTokens({ accessToken: issued.token, refreshToken: issued.refreshToken });
  repo = new MatnSectionsRepoImp(new MatnSectionsDsImp(graphql));
});
afterAll(() => server.stop());
beforeEach(() => {
  server.faults.clear();
  server.requestLog.reset();
});
afterEach(async () => {
  jest.restoreAllMocks();
  // `splice(0)` returns the holders and empties the list in one step, so the next test does not
  // close them again.
  await Promise.all(open.splice(0).map((cubit) => cubit.close()));
});

const tuhfa = seedIds.matns.tuhfatAlAtfal;

function holder(matnId: string = tuhfa) {
  const cubit = new BrowseMatnSectionsCubit(repo, new BrowseMatnArgs(matnId, LocalizedText.fromJson('matn')));
  open.push(cubit);
  const states: BrowseMatnSectionsState[] = [];
  // Subscribed before any load is started, so both the loading state and the outcome of each page
  // are recorded.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

/** Resolves once the holder has left the loading state. */
function settled(cubit: BrowseMatnSectionsCubit): Promise<BrowseMatnSectionsState> {
  // The current state is looked at first because a subscription reports only later changes; when a
  // scroll started no load, waiting for a change would never end.
  return new Promise((resolve) => {
    if (!(cubit.state instanceof BrowseMatnSectionsLoading)) return resolve(cubit.state);
    const stop = cubit.subscribe((state) => {
      if (state instanceof BrowseMatnSectionsLoading) return;
      // Unsubscribing first means that later loads of the same holder no longer reach this
      // listener.
      stop();
      resolve(state);
    });
  });
}

/**
 * Turns the request offset back into a page number counted from 1: offset 40 gives 40 / 20 + 1 =
 * 3.
 */
const pagesAsked = () =>
  server.requestLog.operation('matnSections').map((r) => (r.variables as { offset: number }).offset / 20 + 1);

/** The user scrolls towards the end, past 90 % of the extent the loaded sections give. */
async function scrollToEnd(cubit: BrowseMatnSectionsCubit): Promise<void> {
  // Each section counts as 100 units: 20 sections give an extent of 2000 and an offset of 1990,
  // beyond the 1800 at which loading begins. The extent has to grow with the list so that each new
  // scroll moves forward.
  const extent = cubit.state.sections.length * 100;
  cubit.scrollController.report({ offset: extent - 10, maxScrollExtent: extent });
  await settled(cubit);
}

describe('BrowseMatnSectionsCubit paging on the seeded poem', () => {
  it('emits nothing until asked, then loading of page 1 and loaded with the page count', async () => {
    const { cubit, states } = holder();
    expect(states).toEqual([]);
    await cubit.loadPage(1);
    // Loading still shows the last page as 1, as the real count comes only with the answer: 61
    // sections in pages of 20 make 4 pages.
    expect(
      states.map((s) => [s.constructor.name, s.paging.currentPage, s.paging.lastPage, s.sections.length]),
    ).toEqual([
      ['BrowseMatnSectionsLoading', 1, 1, 0],
      ['BrowseMatnSectionsLoaded', 1, 4, 20],
    ]);
    expect(cubit.state.readers.map((r) => r.en)).toEqual(['First reader', 'Second reader']);
    // No reader was chosen, so the first one offered is selected.
    expect(cubit.state.selectedReader?.en).toBe('First reader');
  });

  it('loads the remaining pages as the user scrolls to the end, then stops asking', async () => {
    const { cubit } = holder();
    await cubit.loadPage(1);
    // Three pages remain, so the last two of the five scrolls find page 4 of 4 and must ask for
    // nothing.
    for (let i = 0; i < 5; i++) await scrollToEnd(cubit);
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);
    expect(cubit.state.paging).toMatchObject({ currentPage: 4, lastPage: 4 });
    expect(cubit.state.sections.map((s) => s.id)).toEqual(
      Array.from({ length: 61 }, (_, i) => `${tuhfa}-${i + 1}`),
    );
  });

  it('loads nothing while scrolling back, or short of 90 %', async () => {
    const { cubit } = holder();
    await cubit.loadPage(1);
    // Far enough down, but the direction is back towards the start, and only 'forward' counts.
    cubit.scrollController.report({ offset: 1990, maxScrollExtent: 2000, direction: 'reverse' });
    // No direction is given here; the offset fell from 1990 to 1980, which must not pass for
    // scrolling forward.
    cubit.scrollController.report({ offset: 1980, maxScrollExtent: 2000 });
    // An idle report past the mark loads nothing either, as position alone is not enough.
    cubit.scrollController.report({ offset: 1990, maxScrollExtent: 2000, direction: 'idle' });
    // The right direction this time, but 1500 lies below 90 % of 2000, which is 1800.
    cubit.scrollController.report({ offset: 1500, maxScrollExtent: 2000, direction: 'forward' });
    expect(pagesAsked()).toEqual([1]);
  });

  it('keeps the loaded sections on a failed page; the retry appends the missing page in order', async () => {
    const { cubit } = holder();
    await cubit.loadPage(1);
    await scrollToEnd(cubit);
    // The fault spoils a single request: the retry further down succeeds without its being
    // cleared.
    server.faults.add({
      operationName: 'matnSections',
      graphqlError: { message: 'down', code: 'unexpected' },
    });
    await scrollToEnd(cubit);
    const failed = cubit.state as BrowseMatnSectionsFailure;
    expect(failed).toBeInstanceOf(BrowseMatnSectionsFailure);
    expect(failed.failure).toBeInstanceOf(GraphQLFailure);
    // The page number moved to 3 when loading began and stays there on failure, which is how
    // `reloadCurrentPage` knows what to ask for.
    expect(failed.paging).toMatchObject({ currentPage: 3, lastPage: 4 });
    expect(failed.sections).toHaveLength(40);

    await scrollToEnd(cubit); // a failure is left only by the retry
    expect(pagesAsked()).toEqual([1, 2, 3]);

    // The failed page added nothing, so appending page 3 now gives sections 1 to 60 with no gap
    // and no repeat.
    await cubit.reloadCurrentPage();
    expect(pagesAsked()).toEqual([1, 2, 3, 3]);
    expect(cubit.state).toBeInstanceOf(BrowseMatnSectionsLoaded);
    expect(cubit.state.sections.map((s) => s.id)).toEqual(
      Array.from({ length: 60 }, (_, i) => `${tuhfa}-${i + 1}`),
    );
  });

  it('reports a malformed page with the default failure', async () => {
    const { cubit } = holder();
    // The client's cache complains that the answer lacks the selected fields; that is the case under test.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Silenced for this test only; `afterEach` restores the console.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The whole answer is replaced by one whose only section has no id, so the request succeeds
    // and the failure arises while the page is read.
    server.faults.add({
      operationName: 'matnSections',
      body: { data: { durvo_sections: [{ name: 'no id' }] } },
    });
    await cubit.loadPage(1);
    expect((cubit.state as BrowseMatnSectionsFailure).failure).toEqual(new AppFailure());
  });

  it('keeps the chosen reader across loads, and publishes nothing for the reader already chosen', async () => {
    const { cubit, states } = holder();
    await cubit.loadPage(1);
    cubit.selectReader(cubit.state.readers[1]!);
    expect(cubit.state.selectedReader?.en).toBe('Second reader');
    const published = states.length;
    // A new object with the same two texts, so the reader must be matched by value and not by
    // identity.
    cubit.selectReader(new LocalizedText('Second reader', 'القارئ الثاني'));
    expect(states).toHaveLength(published);
    await scrollToEnd(cubit);
    expect(cubit.state.sections).toHaveLength(40);
    // The two states are loading and loaded; both must carry the choice over, or the chooser would
    // fall back to the first reader.
    expect(states.slice(published).map((s) => s.selectedReader?.en)).toEqual([
      'Second reader',
      'Second reader',
    ]);
  });

  it('keeps a section replaced while a page is being fetched', async () => {
    const { cubit } = holder();
    await cubit.loadPage(1);
    // The delay holds page 2 back long enough for the replacement below to happen first.
    server.faults.add({ operationName: 'matnSections', delayMs: 150 });
    // Not awaited: the loading state is already published when the call returns, and the fetch
    // goes on behind it.
    const loading = cubit.loadPage(2);
    const note = new MatnSectionNote('n-new', 'written during the fetch', '#24A703');
    cubit.replaceSection(0, cubit.state.sections[0]!.copyWith({ note }));
    await loading;
    expect(cubit.state.sections).toHaveLength(40);
    // The note survives because `loadPage` appends to the state it finds after the fetch;
    // appending to the one it started from would bring the old section back.
    expect(cubit.state.sections[0]!.note).toEqual(note);
  });

  it('leaves the state as it is for an index outside the list', async () => {
    const { cubit, states } = holder();
    await cubit.loadPage(1);
    const before = states.length;
    // Page 1 fills indexes 0 to 19, so 20 is the first one past the end, and -1 below is the last
    // one before the start.
    cubit.replaceSection(20, cubit.state.sections[0]!);
    cubit.replaceSection(-1, cubit.state.sections[0]!);
    expect(states).toHaveLength(before);
  });

  it('offers no readers for a matn without sounds', async () => {
    const { cubit } = holder(seedIds.matns.ajurrumiyya);
    await cubit.loadPage(1);
    expect(cubit.state.sections.length).toBeGreaterThan(0);
    expect(cubit.state.readers).toEqual([]);
    // With nobody to choose from, the selection is null and not a placeholder reader.
    expect(cubit.state.selectedReader).toBeNull();
  });

  it('gives a matn without sections a loaded state with no pages, and never asks for page 2', async () => {
    const { cubit } = holder('no-such-matn');
    await cubit.loadPage(1);
    // An extent of 0 means that the content fits the viewport, which would normally ask for more;
    // the page check comes first and stops it, as page 1 is already past a last page of 0.
    cubit.scrollController.report({ offset: 0, maxScrollExtent: 0 });
    expect(cubit.state).toBeInstanceOf(BrowseMatnSectionsLoaded);
    expect(cubit.state.paging.lastPage).toBe(0);
    expect(pagesAsked()).toEqual([1]);
  });

  it('publishes nothing after close, even for a page still on its way', async () => {
    const { cubit, states } = holder();
    server.faults.add({ operationName: 'matnSections', delayMs: 100 });
    const loading = cubit.loadPage(1);
    // Counted after `loadPage` has published its loading state, so only the late answer could add
    // to it.
    const before = states.length;
    // The holder also stays in `open`, so `afterEach` closes it a second time and `close` has to
    // bear that.
    await cubit.close();
    await loading;
    expect(states).toHaveLength(before);
  });

  it('offers the five actions of the whole text', () => {
    // Recording and self-recitation are filtered out of the base list; the others keep their
    // order.
    expect(holder().cubit.actions()).toEqual([
      ActionMatnSection.share,
      ActionMatnSection.copy,
      ActionMatnSection.note,
      ActionMatnSection.play,
      ActionMatnSection.discussionRoom,
    ]);
  });
});

describe('a first page that does not fill the list', () => {
  it('asks for the next page, one at a time, until the content is taller than the viewport', async () => {
    const seen: string[] = [];
    const cubit = new BrowseMatnSectionsCubit(repo, new BrowseMatnArgs(tuhfa, LocalizedText.empty), {
      // Takes the place of the default popup listener, so the test can count reports without a
      // popup on screen.
      dismissPopupOnScroll: () => seen.push('popup'),
    });
    open.push(cubit);
    await cubit.loadPage(1);
    // The list lays out page 1 in a tall viewport: nothing to scroll.
    cubit.scrollController.report({ offset: 0, maxScrollExtent: 0 });
    // The holder is loading by now, and the listener acts only on a loaded state; without that
    // check this report would fetch page 2 twice.
    cubit.scrollController.report({ offset: 0, maxScrollExtent: 0 }); // a second layout while page 2 loads
    // The state can be checked without waiting, because the first report publishes it before
    // returning.
    expect(cubit.state).toBeInstanceOf(BrowseMatnSectionsLoading);
    await settled(cubit);
    expect(pagesAsked()).toEqual([1, 2]);
    // Page 2 makes the content taller than the viewport; from here only scrolling asks.
    cubit.scrollController.report({ offset: 0, maxScrollExtent: 800 });
    // The content no longer fits, and offset 0 is short of 720, which is 90 % of 800, so neither
    // reason to load applies.
    expect(pagesAsked()).toEqual([1, 2]);
    // The popup listener hears all three reports, including the two that load nothing.
    expect(seen).toEqual(['popup', 'popup', 'popup']);
  });
});
