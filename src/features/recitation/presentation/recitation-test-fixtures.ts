import { LocalizedText } from '@/core/models/localized-text';
import { MatnSection } from '@/features/matns';

import type { RecitationMistake } from '../data/models/recitation-mistake';
import { SelfRecitationArgs } from './self-recitation-args';

/** A section as the readers hold it, with only an id, a number and its text. */
export const recitationSection = (id: string, title: string, number: string | null = null): MatnSection =>
  new MatnSection({
    id,
    number,
    title,
    sounds: [],
    translations: [],
    note: null,
    userRecord: null,
    group: null,
  });

/** The first verses of Tuhfat al-Atfal as seeded: two half-verses around "...". */
export const tuhfaVerses = [
  recitationSection('tuhfa-1', 'يَقُولُ رَاجِي رَحْمَةِ الْغَفُورِ ... دَوْمًا سُلَيْمَانُ هُوَ الْجَمْزُورِي', '1'),
  recitationSection('tuhfa-2', 'الْحَمْدُ لِلَّهِ مُصَلِّيًا عَلَى ... مُحَمَّدٍ وَآلِهِ وَمَنْ تَلَا', '2'),
  recitationSection('tuhfa-3', 'وَبَعْدُ هَذَا النَّظْمُ لِلْمُرِيدِ ... فِي النُّونِ وَالتَّنْوِينِ وَالْمُدُودِ', '3'),
];

export const recitationArgs = (sections = tuhfaVerses, initialIndex = 0) =>
  new SelfRecitationArgs(new LocalizedText('Tuhfat al-Atfal', 'تحفة الأطفال'), sections, initialIndex);

/** A mistakes repository that keeps what it was sent, and can be made to fail. */
export class RecordingMistakesRepo {
  readonly sent: { mistake: RecitationMistake; sectionId: string }[] = [];
  failWith: Error | null = null;

  async addMistake(mistake: RecitationMistake, sectionId: string): Promise<void> {
    this.sent.push({ mistake, sectionId });
    if (this.failWith) throw this.failWith;
  }
}
