import type { MatnSection } from '@/features/matns/data/models/matn-section';
import type { SectionTextSpansCubit } from '@/features/matns/presentation/reader/section-text-spans-cubit';

/** What the note action passes to the note sheet: the tapped tile's text holder and its section. */
export class SectionNoteArgs {
  constructor(
    readonly textState: SectionTextSpansCubit,
    readonly section: MatnSection,
  ) {}
}
