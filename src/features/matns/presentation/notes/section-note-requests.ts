import { graphQLErrorMessage } from '@/core/failure/graphql-failure';
import { validateRequiredText } from '@/core/helpers/validators';
import { translateKey } from '@/core/i18n/i18n';
import { isJsonMap, type JsonMap } from '@/core/models/json';
import type { GraphQLService } from '@/core/network/graphql-service';

import {
  AddNoteToMatnSectionDocument,
  DeleteMatnSectionNoteDocument,
  UpdateNoteToMatnSectionDocument,
} from '@/features/matns/data/__generated__/section-notes.generated';
import { MatnSection, MatnSectionNote } from '@/features/matns/data/models/matn-section';
import { MatnSectionWithPlan } from '@/features/matns/data/models/matn-section-with-plan';
import type { SectionTextSpansCubit } from '@/features/matns/presentation/reader/section-text-spans-cubit';

/** The seven note colours, in the order the sheet offers them; the first is the default. */
export const noteColorPalette = [
  '#752DE6',
  '#0680EF',
  '#2DBEF7',
  '#24A703',
  '#EFD306',
  '#FF6D00',
  '#EE0606',
] as const;

/** Publishes the tile's section with a new note; every other field (and a plan section) is kept. */
export function replaceSectionNote(textState: SectionTextSpansCubit, note: MatnSectionNote): void {
  textState.updateSection(textState.state.section.copyWith({ note }));
}

/** Publishes the tile's section without its note, built field by field since a copy never clears one. */
export function removeSectionNote(textState: SectionTextSpansCubit): void {
  const section = textState.state.section;
  const fields = {
    id: section.id,
    number: section.number,
    title: section.title,
    sounds: section.sounds,
    translations: section.translations,
    note: null,
    userRecord: section.userRecord,
    group: section.group,
  };
  textState.updateSection(
    section instanceof MatnSectionWithPlan
      ? new MatnSectionWithPlan(fields, section.planSection)
      : new MatnSection(fields),
  );
}

export interface SectionNoteSheetHost {
  readonly graphQL: Pick<GraphQLService, 'mutate'>;
  /** The signed-in user's id, null without one. */
  readonly userId: () => string | null;
  readonly isShown: () => boolean;
  readonly close: () => void;
  readonly showLoader: () => void;
  readonly hideLoader: () => void;
  readonly showMessage: (message: string) => void;
  /** Shows the validator's message under the field (undefined clears it). */
  readonly refuse: (message: string | undefined) => void;
}

/**
 * Runs one of the sheet's mutations: loader hidden first, then an answer without its object stops (the
 * sheet stays as it was), else `apply` and the sheet closes. A failed request also shows its message.
 */
async function complete(
  host: SectionNoteSheetHost,
  request: () => Promise<{ data?: unknown }>,
  root: string,
  apply: (answer: JsonMap) => void,
): Promise<boolean> {
  host.showLoader();
  let answer: unknown = null;
  try {
    const result = await request();
    answer = (result.data as Record<string, unknown> | undefined)?.[root];
  } catch (error) {
    host.hideLoader();
    host.showMessage(graphQLErrorMessage(error));
    return false;
  }
  host.hideLoader();
  if (!isJsonMap(answer) || !host.isShown()) return false;
  apply(answer);
  host.close();
  return true;
}

const noteOf = (answer: JsonMap) => MatnSectionNote.fromJson(answer);

/**
 * Saves the sheet's note once its text is valid: an existing note is changed (text trimmed), a new one created with the text as
 * typed. Without a signed-in user nothing is sent and "thingWentWrong" is shown, before any loader.
 */
export function saveSectionNote(
  section: MatnSection,
  textState: SectionTextSpansCubit,
  typed: string,
  color: string,
  host: SectionNoteSheetHost,
): Promise<boolean> {
  // A text that is empty once trimmed is refused under the field; nothing is sent.
  const refused = validateRequiredText(typed, 1);
  host.refuse(refused);
  if (refused !== undefined) return Promise.resolve(false);
  const note = section.note;
  if (note) {
    return complete(
      host,
      () =>
        host.graphQL.mutate({
          document: UpdateNoteToMatnSectionDocument,
          variables: { pk: { noteId: note.noteId }, set: { color, text: typed.trim() } },
          fetchPolicy: 'no-cache',
        }),
      'update_notes_by_pk',
      (answer) => replaceSectionNote(textState, noteOf(answer)),
    );
  }
  const userId = host.userId();
  if (userId === null) {
    host.showMessage(translateKey('thingWentWrong'));
    return Promise.resolve(false);
  }
  return complete(
    host,
    () =>
      host.graphQL.mutate({
        document: AddNoteToMatnSectionDocument,
        variables: { note: { color, sectionId: section.id, text: typed, userId } },
        fetchPolicy: 'no-cache',
      }),
    'insert_notes_one',
    (answer) => replaceSectionNote(textState, noteOf(answer)),
  );
}

/** Deletes the section's note (the caller has had it confirmed). */
export function deleteSectionNote(
  note: MatnSectionNote,
  textState: SectionTextSpansCubit,
  host: SectionNoteSheetHost,
): Promise<boolean> {
  return complete(
    host,
    () =>
      host.graphQL.mutate({
        document: DeleteMatnSectionNoteDocument,
        variables: { pk: note.noteId },
        fetchPolicy: 'no-cache',
      }),
    'delete_notes_by_pk',
    () => removeSectionNote(textState),
  );
}
