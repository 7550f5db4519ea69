import type { LocalizedText } from '@/core/models/localized-text';

import type { MistakenWord } from './self-recitation-state';

/** The passed object of the dialog with the mistakes of the current recitation. */
export class CurrentMistakesArgs {
  constructor(
    readonly mistakes: readonly MistakenWord[],
    readonly sectionId: string,
    readonly title: LocalizedText,
  ) {}
}

/** The passed object of a section's earlier mistakes. */
export class MistakesArgs {
  constructor(
    readonly sectionId: string,
    /** The screen title. */
    readonly title: LocalizedText,
  ) {}
}
