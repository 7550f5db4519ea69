/*
 * Runs the note sheet's save and delete functions against a real local server, with a recording
 * host in place of the sheet. Each test builds a host for a user and a cubit holding one section,
 * calls a request function, then compares three things: the variables the server logged, the host
 * events in order, and the section the cubit now holds. The server and its database live for the
 * whole run, while the request log and the device storage start afresh before each test.
 */
import { environmentFor, freshDeviceStorage } from '@/testing/devserver-environment';
import { startDevServer, type DevServer } from '@devserver/server';
import { tuhfaNote } from '@devserver/seed/section-content';
import { seedIds } from '@devserver/seed/seed';

import { translateKey } from '@/core/i18n/i18n';
import { GraphQLService } from '@/core/network/graphql-service';
import { MemoryMasterKeyStore } from '@/core/storage/master-key';
import { SecureKeySettings } from '@/core/storage/secure-keys';

import { MatnSection, MatnSectionNote } from '@/features/matns/data/models/matn-section';
import { MatnSectionWithPlan, PlanSectionRef } from '@/features/matns/data/models/matn-section-with-plan';
import {
  SectionTextSpansCubit,
  type SpansRunner,
} from '@/features/matns/presentation/reader/section-text-spans-cubit';

import {
  deleteSectionNote,
  noteColorPalette,
  saveSectionNote,
  type SectionNoteSheetHost,
} from './section-note-requests';

let server: DevServer;
// Port 0 lets the system pick a free port, and the in-memory database vanishes with the server.
beforeAll(async () => {
  server = await startDevServer({ port: 0, dbFile: ':memory:' });
});
afterAll(() => server.stop());
// Tests that expect no request compare the whole log with an empty list, so entries of an earlier
// test must be gone. Database rows do stay, which is why the tests that write or try to write new
// notes use verses of their own: 12, 13 and 14.
beforeEach(() => {
  server.requestLog.reset();
  freshDeviceStorage();
});

/**
 * Builds a section id from the matn's id and the verse, so verse 12 ends in "-12". The server must
 * know the id for an added note to attach to it.
 */
const tuhfa = (verse: number) => `${seedIds.matns.tuhfatAlAtfal}-${verse}`;
/**
 * Resolves to no spans, which keeps text styling out of these tests.
 */
const noSpans = (() => Promise.resolve([])) as SpansRunner;

function sectionOf(verse: number, note: MatnSectionNote | null = null): MatnSection {
  return new MatnSection({
    id: tuhfa(verse),
    number: `${verse} `,
    title: 'نص البيت',
    sounds: [],
    translations: [],
    note,
    userRecord: null,
    group: null,
  });
}

/**
 * Builds a separate client per call, with its own in-memory master key, so one test can act as two
 * users. The tokens come straight from the server, without a login step.
 */
async function graphQLAs(userId: string): Promise<GraphQLService> {
  const graphql = await GraphQLService.create(
    await environmentFor(server),
    new SecureKeySettings(new MemoryMasterKeyStore()),
  );
  const issued = await server.issueTokens(userId);
  graphql.setTokens({ accessToken: issued.token, refreshToken: issued.refreshToken });
  return graphql;
}

/** The sheet's side of a request: what it showed and whether it closed. */
async function hostAs(userId: string | null, graphQLUser = userId ?? seedIds.verifiedUser) {
  const events: string[] = [];
  const graphql = await graphQLAs(graphQLUser);
  const host: SectionNoteSheetHost = {
    graphQL: graphql,
    userId: () => userId,
    isShown: () => true,
    close: () => events.push('close'),
    showLoader: () => events.push('show loader'),
    hideLoader: () => events.push('hide loader'),
    showMessage: (message) => events.push(`message: ${message}`),
    // The save function also calls `refuse` with undefined to clear an old error. That call is
    // left out of the events, so a valid save records only the loader and the close.
    refuse: (message) => message !== undefined && events.push(`refused: ${message}`),
  };
  return { host, events, graphql };
}

const variablesOf = (operation: string) => server.requestLog.operation(operation).map((r) => r.variables);
/**
 * Collects the variables of all three note mutations, grouped by operation rather than by time. An
 * empty list means none of them was sent.
 */
const noteRequests = () =>
  ['AddNoteToMatnSection', 'UpdateNoteToMatnSection', 'deleteMatnSectionNote'].flatMap(variablesOf);

describe('the note sheet against the local server', () => {
  it('adds a new note as typed, then edits it trimmed and deletes it', async () => {
    const { host, events } = await hostAs(seedIds.verifiedUser);
    const textState = new SectionTextSpansCubit(sectionOf(12), noSpans);
    // The spaces on both sides tell the two branches apart: adding sends them, editing trims them.
    const typed = '  حكم التنوين  ';

    // Index 3 of the palette is '#24A703', the colour expected in the request below.
    expect(await saveSectionNote(textState.state.section, textState, typed, noteColorPalette[3], host)).toBe(
      true,
    );
    expect(variablesOf('AddNoteToMatnSection')).toEqual([
      { note: { color: '#24A703', sectionId: tuhfa(12), text: typed, userId: seedIds.verifiedUser } },
    ]);
    const added = textState.state.section.note!;
    expect(added).toEqual(expect.objectContaining({ text: typed, color: '#24A703' }));
    expect(events).toEqual(['show loader', 'hide loader', 'close']);

    // The section is read from the cubit again. It now carries the added note, so the same call
    // takes the update branch and addresses the note by its id.
    await saveSectionNote(textState.state.section, textState, typed, '#EE0606', host);
    expect(variablesOf('UpdateNoteToMatnSection')).toEqual([
      { pk: { noteId: added.noteId }, set: { color: '#EE0606', text: 'حكم التنوين' } },
    ]);
    expect(textState.state.section.note).toEqual(new MatnSectionNote(added.noteId, 'حكم التنوين', '#EE0606'));

    await deleteSectionNote(textState.state.section.note!, textState, host);
    expect(variablesOf('deleteMatnSectionNote')).toEqual([{ pk: added.noteId }]);
    expect(textState.state.section.note).toBeNull();
    // Removing a note rebuilds the section field by field, so the title shows that the other
    // fields were carried over.
    expect(textState.state.section.title).toBe('نص البيت');
  });

  // The text is checked before the code looks for an existing note, so both rows must end the same
  // way.
  it.each([
    ['a new note', null],
    ['an existing note', new MatnSectionNote(tuhfaNote.noteId, tuhfaNote.text, tuhfaNote.color)],
  ])('refuses a blank text on %s without a request', async (_name, note) => {
    const { host, events } = await hostAs(seedIds.verifiedUser);
    const textState = new SectionTextSpansCubit(sectionOf(tuhfaNote.verse, note), noSpans);
    expect(await saveSectionNote(textState.state.section, textState, '   ', '#752DE6', host)).toBe(false);
    expect(events).toEqual([`refused: ${translateKey('requiredKey', '').trim()}`]);
    expect(noteRequests()).toEqual([]);
  });

  it('sends nothing and shows no loader without a signed-in user', async () => {
    const { host, events } = await hostAs(null);
    const textState = new SectionTextSpansCubit(sectionOf(13), noSpans);
    await saveSectionNote(textState.state.section, textState, 'ملاحظة', '#752DE6', host);
    expect(events).toEqual([`message: ${translateKey('thingWentWrong')}`]);
    expect(noteRequests()).toEqual([]);
  });

  // The server answers these mutations without an object instead of failing. The loader is
  // therefore shown and hidden twice, with neither a message nor a close.
  it("keeps the sheet open on another user's note: neither listed, changed nor deleted", async () => {
    const { host, events, graphql } = await hostAs(seedIds.unverifiedUser);
    const aminasNote = new MatnSectionNote(tuhfaNote.noteId, tuhfaNote.text, tuhfaNote.color);
    const section = new MatnSectionWithPlan(
      { ...sectionOf(tuhfaNote.verse, aminasNote), note: aminasNote },
      new PlanSectionRef('plan-section-x'),
    );
    const textState = new SectionTextSpansCubit<MatnSection>(section, noSpans);

    expect(await saveSectionNote(section, textState, 'تغيير', '#EE0606', host)).toBe(false);
    expect(await deleteSectionNote(aminasNote, textState, host)).toBe(false);
    expect(events).toEqual(['show loader', 'hide loader', 'show loader', 'hide loader']);
    // `toBe` compares identity: even an equal copy would mean that a change had been published to
    // the tile.
    expect(textState.state.section).toBe(section);

    const { data } = await graphql.query({
      document: (await import('@/features/matns/data/__generated__/matn-sections.generated'))
        .MatnSectionsDocument,
      variables: { matnId: seedIds.matns.tuhfatAlAtfal, offset: 0, limit: 20 },
      fetchPolicy: 'no-cache',
    });
    expect(JSON.stringify(data)).not.toContain(tuhfaNote.noteId);
    // The note's owner writes the same text and colour again. Getting the row back shows that the
    // other user's delete left it in place.
    const amina = await hostAs(seedIds.verifiedUser);
    const stillThere = await amina.host.graphQL.mutate({
      document: (await import('@/features/matns/data/__generated__/section-notes.generated'))
        .UpdateNoteToMatnSectionDocument,
      variables: { pk: { noteId: tuhfaNote.noteId }, set: { text: tuhfaNote.text, color: tuhfaNote.color } },
      fetchPolicy: 'no-cache',
    });
    expect(stillThere.data?.update_notes_by_pk).toEqual(
      expect.objectContaining({ text: tuhfaNote.text, color: tuhfaNote.color }),
    );
  });

  it('shows the message of a failed request and stays open', async () => {
    const { host, events, graphql } = await hostAs(seedIds.verifiedUser);
    // Both tokens are replaced, so the client has no valid refresh token to recover with and the
    // request ends in the error branch.
    graphql.setTokens({ accessToken: 'not-a-token', refreshToken: 'not-a-token' });
    const textState = new SectionTextSpansCubit(sectionOf(14), noSpans);
    await saveSectionNote(textState.state.section, textState, 'ملاحظة', '#752DE6', host);
    // The loader must be gone before the message appears. The wording comes from the error, so
    // only the prefix is checked.
    expect(events.slice(0, 2)).toEqual(['show loader', 'hide loader']);
    expect(events[2]).toMatch(/^message: /);
    expect(events).not.toContain('close');
    expect(textState.state.section.note).toBeNull();
  });
});
