import { asJsonMap, optionalList, requireString } from '@/core/models/json';
import type { Equatable } from '@/core/state/equality';

/** The kind of a recitation mistake; on the wire it is the member name. */
export enum ErrorSpokenWordClass {
  forgotten = 'forgotten',
  discovered = 'discovered',
  unknown = 'unknown',
}

const WIRE_NAMES: ReadonlySet<string> = new Set(Object.values(ErrorSpokenWordClass));

/** A wire value that names no member reads as unknown. */
export function errorSpokenWordClassFromWire(value: unknown): ErrorSpokenWordClass {
  return typeof value === 'string' && WIRE_NAMES.has(value)
    ? (value as ErrorSpokenWordClass)
    : ErrorSpokenWordClass.unknown;
}

export const errorSpokenWordClassText = (kind: ErrorSpokenWordClass): string =>
  `ErrorSpokenWordClass.${kind}`;

/** A forgotten or revealed word with the window of expected words around it. */
export class RecitationMistake implements Equatable {
  constructor(
    /** The window of expected words around the mistaken word, in text order. */
    readonly words: readonly string[],
    /** Positions in `words` of the mistaken words; the app always writes exactly one. */
    readonly indices: readonly number[],
    readonly errorType: ErrorSpokenWordClass,
  ) {}

  /** The form written to the debug log. */
  toMap(): { sequence: readonly string[]; indices: readonly number[] } {
    return { sequence: this.words, indices: this.indices };
  }

  get props(): readonly unknown[] {
    return [this.words, this.indices, this.errorType];
  }
}

/** The insert input of one mistake, keys in the backend's order. */
export interface AddSelfRecitationMistakeInputJson {
  errorType: string;
  indices: number[];
  sequence: string;
  sectionId: string;
}

export class AddSelfRecitationMistakeInput {
  constructor(
    readonly mistake: RecitationMistake,
    readonly sectionId: string,
  ) {}

  toJson(): AddSelfRecitationMistakeInputJson {
    return {
      errorType: this.mistake.errorType,
      indices: [...this.mistake.indices],
      sequence: this.mistake.words.join(' '),
      sectionId: this.sectionId,
    };
  }
}

/** One stored mistake as the app reads it. */
export class SelfRecitationMistakeModel implements Equatable {
  constructor(
    readonly sequence: string,
    readonly indices: readonly number[],
    readonly errorType: ErrorSpokenWordClass,
  ) {}

  /** "id" and "sectionId" must be texts though neither is kept; no "indices" means no marked word. */
  static fromJson(value: unknown): SelfRecitationMistakeModel {
    const map = asJsonMap(value, 'A recitation mistake');
    requireString(map, 'id');
    requireString(map, 'sectionId');
    const indices = (optionalList(map, 'indices') ?? []).map((index) => {
      if (!Number.isInteger(index)) throw new TypeError('"indices" must hold whole numbers');
      return index as number;
    });
    return new SelfRecitationMistakeModel(
      requireString(map, 'sequence'),
      indices,
      errorSpokenWordClassFromWire(map.errorType),
    );
  }

  toMistake(): RecitationMistake {
    return new RecitationMistake(this.sequence.split(' '), this.indices, this.errorType);
  }

  get props(): readonly unknown[] {
    return [this.sequence, this.indices, this.errorType];
  }
}
