/*
 * Translates between the mistakes the app works with and their stored form: an insert input on the
 * way out, a RecitationMistake per row on the way back. Row order is kept, and failures of the
 * data source reach the caller unchanged.
 */
import { AddSelfRecitationMistakeInput, type RecitationMistake } from './models/recitation-mistake';
import type { SelfRecitationMistakeDsImp } from './self-recitation-mistake-ds-imp';

/** What the recitation holders see of the stored mistakes. */
export class SelfRecitationMistakeImpRepo {
  constructor(
    private readonly dataSource: Pick<SelfRecitationMistakeDsImp, 'addMistake' | 'mistakesOfSection'>,
  ) {}

  addMistake(mistake: RecitationMistake, sectionId: string): Promise<void> {
    return this.dataSource.addMistake(new AddSelfRecitationMistakeInput(mistake, sectionId));
  }

  async mistakesOfSection(sectionId: string): Promise<RecitationMistake[]> {
    return (await this.dataSource.mistakesOfSection(sectionId)).map((model) => model.toMistake());
  }
}
