/*
 * Parses the answer of a matn search and reduces it to the form the results are built from. The
 * raw JSON first becomes a response of section hits and matns, and the result is then made from
 * that response, with the ids of each section hit left out. Parsing does not skip bad items: an
 * error in one hit fails the whole answer.
 */
import { asJsonMap, optionalList, optionalString, requireString } from '@/core/models/json';
import { LocalizedText } from '@/core/models/localized-text';
import { MatnModel } from '@/core/models/matn-model';
import type { Equatable } from '@/core/state/equality';

/** One found section as the server sends it. */
export class SectionSearchHitModel implements Equatable {
  constructor(
    readonly durvoSectionId: string,
    readonly durvoMatnId: string | null,
    readonly description: LocalizedText,
    readonly name: LocalizedText,
    readonly matn: MatnModel | null,
  ) {}

  /**
   * Of the two ids only the section's is required. The matn is read from the key `durvo`, and the
   * loose comparison turns both a missing and a null value into null.
   */
  static fromJson(value: unknown): SectionSearchHitModel {
    const map = asJsonMap(value, 'A section hit');
    return new SectionSearchHitModel(
      requireString(map, 'durvoSectionId'),
      optionalString(map, 'durvoMatnId'),
      LocalizedText.fromJson(map.description),
      LocalizedText.fromJson(map.name),
      map.durvo == null ? null : MatnModel.fromJson(map.durvo),
    );
  }

  /**
   * A field added to the class belongs here too, or two hits that differ only in it would compare
   * as equal.
   */
  get props(): readonly unknown[] {
    return [this.durvoSectionId, this.durvoMatnId, this.description, this.name, this.matn];
  }
}

/** The answer of a search; a group that was not asked for, or is missing, is empty. */
export class MatnsSearchResponse implements Equatable {
  constructor(
    readonly sections: readonly SectionSearchHitModel[],
    readonly matns: readonly MatnModel[],
  ) {}

  static fromJson(value: unknown): MatnsSearchResponse {
    const map = asJsonMap(value, 'A search answer');
    // The data source passes an empty map when there is no data, which gives two empty groups and
    // not a failure.
    return new MatnsSearchResponse(
      (optionalList(map, 'durvo_sections') ?? []).map((item) => SectionSearchHitModel.fromJson(item)),
      (optionalList(map, 'durvos') ?? []).map((item) => MatnModel.fromJson(item)),
    );
  }

  get props(): readonly unknown[] {
    return [this.sections, this.matns];
  }
}

/** A found section as the results show it. */
export class SectionSearchHit implements Equatable {
  constructor(
    readonly description: LocalizedText,
    readonly name: LocalizedText,
    readonly matn: MatnModel | null,
  ) {}

  get props(): readonly unknown[] {
    return [this.description, this.name, this.matn];
  }
}

/** The results in server order: matns first on the screen, then sections. */
export class MatnsSearchResult implements Equatable {
  constructor(
    readonly sections: readonly SectionSearchHit[],
    readonly matns: readonly MatnModel[],
  ) {}

  static fromResponse(response: MatnsSearchResponse): MatnsSearchResult {
    // The section hits are rebuilt one by one in the same order, while the matns array is handed
    // over as it is, shared with the response.
    return new MatnsSearchResult(
      response.sections.map((hit) => new SectionSearchHit(hit.description, hit.name, hit.matn)),
      response.matns,
    );
  }

  /**
   * One group with a hit is enough to make this false: a matn found by its title counts even when
   * no section matched.
   */
  get isEmpty(): boolean {
    return this.sections.length === 0 && this.matns.length === 0;
  }

  get props(): readonly unknown[] {
    return [this.sections, this.matns];
  }
}
