/*
 * Turns one weakness point of the server's JSON into a typed model, which toEntity then converts
 * to the value the app compares and shows. The id is called durvoSectionId on the wire and
 * sectionId after the conversion; both localized texts pass over unchanged.
 */
import { asJsonMap, requireString } from '@/core/models/json';
import { LocalizedText } from '@/core/models/localized-text';
import type { Equatable } from '@/core/state/equality';

/** A section the server counts as one of the user's weak points. */
export class WeaknessSectionModel {
  constructor(
    readonly durvoSectionId: string,
    readonly name: LocalizedText,
    readonly description: LocalizedText,
  ) {}

  static fromJson(value: unknown): WeaknessSectionModel {
    const map = asJsonMap(value, 'A weakness point');
    return new WeaknessSectionModel(
      requireString(map, 'durvoSectionId'),
      LocalizedText.fromJson(map.name),
      LocalizedText.fromJson(map.description),
    );
  }

  toEntity(): WeaknessPoint {
    return new WeaknessPoint(this.durvoSectionId, this.name, this.description);
  }
}

export class WeaknessPoint implements Equatable {
  constructor(
    readonly sectionId: string,
    readonly name: LocalizedText,
    readonly description: LocalizedText,
  ) {}

  /**
   * A field left out of this list plays no part in a comparison by props.
   */
  get props(): readonly unknown[] {
    return [this.sectionId, this.name, this.description];
  }
}
