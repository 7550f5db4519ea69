import {
  asJsonMap,
  optionalList,
  optionalNumber,
  optionalString,
  requireInt,
  requireString,
  type JsonMap,
} from '@/core/models/json';
import { LocalizedText } from '@/core/models/localized-text';
import type { Equatable } from '@/core/state/equality';
import { UserRecordModel } from '@/features/audio';

import { TextUtils } from './text-utils';

/** One recitation of a section by one reader. */
export class MatnSectionSound implements Equatable {
  constructor(
    readonly fileUrl: string | null,
    /** The reader's name; a section list's readers are made of these. */
    readonly name: LocalizedText,
    /** The stretch of the file that holds this section, in seconds. */
    readonly start: number | null,
    readonly end: number | null,
  ) {}

  static fromJson(value: unknown): MatnSectionSound {
    const map = asJsonMap(value, 'A section sound');
    requireString(map, 'soundId');
    return new MatnSectionSound(
      optionalString(map, 'fileUrl'),
      LocalizedText.fromJson(map.name),
      optionalNumber(map, 'start'),
      optionalNumber(map, 'end'),
    );
  }

  get props(): readonly unknown[] {
    return [this.fileUrl, this.name, this.start, this.end];
  }
}

/** One vocabulary entry: a word of the section's text and its explanation. */
export class MatnSectionTranslation implements Equatable {
  constructor(
    readonly word: LocalizedText,
    readonly translatedText: LocalizedText,
  ) {}

  static fromJson(value: unknown): MatnSectionTranslation {
    const map = asJsonMap(value, 'A vocabulary entry');
    requireString(map, 'translationId');
    return new MatnSectionTranslation(
      LocalizedText.fromJson(map.word),
      LocalizedText.fromJson(map.translatedText),
    );
  }

  get props(): readonly unknown[] {
    return [this.word, this.translatedText];
  }
}

/** The signed-in user's note on a section. */
export class MatnSectionNote implements Equatable {
  constructor(
    readonly noteId: string,
    readonly text: string,
    /** A hexadecimal colour text such as "#752DE6". */
    readonly color: string | null,
  ) {}

  static fromJson(value: unknown): MatnSectionNote {
    const map = asJsonMap(value, 'A section note');
    return new MatnSectionNote(
      requireString(map, 'noteId'),
      requireString(map, 'text'),
      optionalString(map, 'color'),
    );
  }

  get props(): readonly unknown[] {
    return [this.noteId, this.text, this.color];
  }
}

/** A section's discussion room at the chat service. */
export class MatnSectionGroup implements Equatable {
  constructor(
    readonly groupId: number,
    readonly conversationId: number,
  ) {}

  static fromJson(value: unknown): MatnSectionGroup {
    const map = asJsonMap(value, 'A section group');
    return new MatnSectionGroup(requireInt(map, 'groupId'), requireInt(map, 'conversationId'));
  }

  get props(): readonly unknown[] {
    return [this.groupId, this.conversationId];
  }
}

export interface MatnSectionFields {
  readonly id: string;
  readonly number: string | null;
  readonly title: string;
  readonly sounds: readonly MatnSectionSound[];
  readonly translations: readonly MatnSectionTranslation[];
  readonly note: MatnSectionNote | null;
  readonly userRecord: UserRecordModel | null;
  readonly group: MatnSectionGroup | null;
}

export interface MatnSectionChanges {
  readonly note?: MatnSectionNote;
  readonly group?: MatnSectionGroup;
}

function readList<T>(map: JsonMap, key: string, read: (item: unknown) => T): T[] {
  return (optionalList(map, key) ?? []).map(read);
}

/**
 * The fields of a section map. The name's Arabic text gives number and title; its English text and the
 * description are not kept. Every element of a list is read, so one malformed element fails the read.
 */
export function readSectionFields(value: unknown, groupsKey: string): MatnSectionFields {
  const map = asJsonMap(value, 'A matn section');
  const id = requireString(map, 'durvoSectionId');
  const { number, title } = TextUtils.splitSectionNumber(LocalizedText.fromJson(map.name).ar.trim());
  const notes = readList(map, 'note', MatnSectionNote.fromJson);
  const records = readList(map, 'userRecord', UserRecordModel.fromJson);
  const groups = readList(map, groupsKey, MatnSectionGroup.fromJson);
  return {
    id,
    number,
    title,
    sounds: readList(map, 'sounds', MatnSectionSound.fromJson),
    translations: readList(map, 'translations', MatnSectionTranslation.fromJson),
    note: notes[0] ?? null,
    userRecord: records[0] ?? null,
    group: groups[0] ?? null,
  };
}

/** One section of a matn, as every reader, action and note works on it. */
export class MatnSection implements Equatable, MatnSectionFields {
  readonly id: string;
  readonly number: string | null;
  readonly title: string;
  readonly sounds: readonly MatnSectionSound[];
  readonly translations: readonly MatnSectionTranslation[];
  readonly note: MatnSectionNote | null;
  readonly userRecord: UserRecordModel | null;
  readonly group: MatnSectionGroup | null;

  constructor(fields: MatnSectionFields) {
    this.id = fields.id;
    this.number = fields.number;
    this.title = fields.title;
    this.sounds = fields.sounds;
    this.translations = fields.translations;
    this.note = fields.note;
    this.userRecord = fields.userRecord;
    this.group = fields.group;
  }

  /** Fails with a `TypeError` when a required key is missing or of the wrong type. */
  static fromJson(value: unknown): MatnSection {
    return new MatnSection(readSectionFields(value, 'durvoSectionGroups'));
  }

  /** The number, a line break and the title; the title alone when the section has no number. */
  get titledText(): string {
    return this.number === null ? this.title : `${this.number}\n${this.title}`;
  }

  /** A copy with a new note or group; a copy never clears either. */
  copyWith(changes: MatnSectionChanges = {}): MatnSection {
    return new MatnSection(this.fieldsWith(changes));
  }

  protected fieldsWith(changes: MatnSectionChanges & { userRecord?: UserRecordModel }): MatnSectionFields {
    return {
      ...this.fields,
      note: changes.note ?? this.note,
      group: changes.group ?? this.group,
      userRecord: changes.userRecord ?? this.userRecord,
    };
  }

  protected get fields(): MatnSectionFields {
    const { id, number, title, sounds, translations, note, userRecord, group } = this;
    return { id, number, title, sounds, translations, note, userRecord, group };
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.number,
      this.title,
      this.sounds,
      this.translations,
      this.note,
      this.userRecord,
      this.group,
    ];
  }
}
