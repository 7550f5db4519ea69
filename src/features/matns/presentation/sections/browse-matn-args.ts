/*
 * Carries a matn's id and localized name together, and hands both to equality through `props`, so
 * a change in either counts.
 */
import type { LocalizedText } from '@/core/models/localized-text';
import type { Equatable } from '@/core/state/equality';

/** The matn whose whole text "/home/brows_full_corpus" shows. */
export class BrowseMatnArgs implements Equatable {
  constructor(
    readonly matnId: string,
    readonly matnName: LocalizedText,
  ) {}

  get props(): readonly unknown[] {
    return [this.matnId, this.matnName];
  }
}
