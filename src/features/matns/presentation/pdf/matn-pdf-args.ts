import type { LocalizedText } from '@/core/models/localized-text';
import type { Equatable } from '@/core/state/equality';

/** The PDF copy "/home/matn_pdf_view" shows: its address, and the matn's name as the title. */
export class MatnPdfArgs implements Equatable {
  constructor(
    readonly url: string,
    readonly name: LocalizedText | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.url, this.name];
  }
}
