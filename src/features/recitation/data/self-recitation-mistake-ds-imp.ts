import { AppFailure } from '@/core/failure/app-failure';
import { isJsonMap } from '@/core/models/json';
import type { GraphQLService } from '@/core/network/graphql-service';

import {
  AddSelfRecitationMistakeDocument,
  SelfRecitationMistakesDocument,
} from './__generated__/self-recitation-mistakes.generated';
import { SelfRecitationMistakeModel, type AddSelfRecitationMistakeInput } from './models/recitation-mistake';

/** The two mistake requests, read from the raw data object. */
export class SelfRecitationMistakeDsImp {
  constructor(private readonly graphQL: Pick<GraphQLService, 'query' | 'mutate'>) {}

  /** Stores one mistake; an answer without the stored row is the default failure. */
  async addMistake(input: AddSelfRecitationMistakeInput): Promise<void> {
    const result = await this.graphQL.mutate({
      document: AddSelfRecitationMistakeDocument,
      variables: { input: input.toJson() },
      fetchPolicy: 'no-cache',
    });
    const data: unknown = result.data;
    if (!isJsonMap(data) || !isJsonMap(data.insert_self_recitations_one)) throw new AppFailure();
  }

  /** The user's mistakes on a section in server order; a malformed row fails the whole list. */
  async mistakesOfSection(sectionId: string): Promise<SelfRecitationMistakeModel[]> {
    const result = await this.graphQL.query({
      document: SelfRecitationMistakesDocument,
      variables: { matnSectionId: sectionId },
      fetchPolicy: 'no-cache',
    });
    const data: unknown = result.data;
    const rows = isJsonMap(data) ? data.self_recitations : undefined;
    if (!Array.isArray(rows)) throw new AppFailure();
    try {
      return rows.map((row) => SelfRecitationMistakeModel.fromJson(row));
    } catch {
      throw new AppFailure();
    }
  }
}
