import type { LocalizedText } from '@/core/models/localized-text';
import type { MatnSection } from '@/features/matns';

/** The passed object of the self-recitation route: the sections to recite and where the student started. */
export class SelfRecitationArgs {
  constructor(
    /** The screen title shows its Arabic text. */
    readonly title: LocalizedText,
    /** The sections the student may recite, in page order. */
    readonly sections: readonly MatnSection[],
    /** The position in `sections` of the section the student started from. */
    readonly initialIndex: number,
  ) {}
}
