/*
 * Parses one category from the server's JSON and makes it comparable by value through its props.
 */
import { asJsonMap, optionalString, requireString } from '@/core/models/json';
import { LocalizedText } from '@/core/models/localized-text';
import type { Equatable } from '@/core/state/equality';

/** A category of the library as the server sends it. */
export class MatnCategoryModel implements Equatable {
  constructor(
    readonly categoryId: string,
    readonly parentId: string | null,
    readonly name: LocalizedText,
    readonly description: LocalizedText | null,
  ) {}

  static fromJson(value: unknown): MatnCategoryModel {
    const map = asJsonMap(value, 'A category');
    // An absent or null description stays null, while the name is parsed in every case, so it is
    // never null.
    return new MatnCategoryModel(
      requireString(map, 'categoryId'),
      optionalString(map, 'parentId'),
      LocalizedText.fromJson(map.name),
      map.description == null ? null : LocalizedText.fromJson(map.description),
    );
  }

  /**
   * The parent counts here, so the same category under two parents compares as different.
   */
  get props(): readonly unknown[] {
    return [this.categoryId, this.parentId, this.name, this.description];
  }
}
