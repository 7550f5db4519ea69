/*
 * Builds a matn from one untyped JSON row. The name takes part in equality beside the id, so a
 * renamed matn differs from its earlier self.
 */
import { asJsonMap, requireString } from '@/core/models/json';
import { LocalizedText } from '@/core/models/localized-text';
import type { Equatable } from '@/core/state/equality';

/** A matn the upgraded account may use in live learning. */
export class AllowedMatn implements Equatable {
  constructor(
    readonly id: string,
    readonly name: LocalizedText,
  ) {}

  static fromJson(value: unknown): AllowedMatn {
    const map = asJsonMap(value, 'An allowed matn');
    return new AllowedMatn(requireString(map, 'id'), LocalizedText.fromJson(map.name));
  }

  get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}
