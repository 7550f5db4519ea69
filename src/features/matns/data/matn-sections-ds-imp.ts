import { AppFailure } from '@/core/failure/app-failure';
import { isJsonMap } from '@/core/models/json';
import type { GraphQLService } from '@/core/network/graphql-service';

import { MatnSectionsDocument } from './__generated__/matn-sections.generated';
import {
  MarkDailyRoseAsDoneDocument,
  MatnUndoneSectionDocument,
} from './__generated__/matn-undone-sections.generated';
import {
  MATN_SECTIONS_PAGE_SIZE,
  MatnSectionsPage,
  type MatnSectionsRequest,
} from './models/matn-sections-page';

export class MatnSectionsDsImp {
  constructor(private readonly graphQL: GraphQLService) {}

  /**
   * One page of a matn's sections, read from the raw data map. Throws the request's `AppFailure`, the default one
   * when the answer has no data, and a `TypeError` when a section is malformed (the holders map it).
   */
  async matnSections(request: MatnSectionsRequest): Promise<MatnSectionsPage> {
    const result = await this.graphQL.query({
      document: MatnSectionsDocument,
      variables: { matnId: request.matnId, offset: request.offset, limit: MATN_SECTIONS_PAGE_SIZE },
      // The full text is read page by page as the user scrolls; a cached page could be stale after a note.
      fetchPolicy: 'network-only',
    });
    const data: unknown = result.data;
    if (!isJsonMap(data)) throw new AppFailure();
    return MatnSectionsPage.fromJson({ ...data, perPage: MATN_SECTIONS_PAGE_SIZE });
  }

  /** The raw items of a plan's undone sections; no list in the answer (another user's plan) is a failure. */
  async matnUndoneSection(planId: string): Promise<unknown[]> {
    const result = await this.graphQL.query({
      document: MatnUndoneSectionDocument,
      variables: { planId },
      // Every opening asks again: the day's portion moves on as sections are marked done.
      fetchPolicy: 'network-only',
    });
    const data: unknown = result.data;
    const items = isJsonMap(data) ? data.getAllUnMarkedDoneSectionsOfDurvoByPlanID : undefined;
    if (!Array.isArray(items)) throw new AppFailure();
    return items;
  }

  /** Marks the plan sections done in one request; the plan the server returns, or none. */
  async markDailyRoseAsDone(ids: readonly string[]): Promise<Record<string, unknown> | null> {
    const result = await this.graphQL.mutate({
      document: MarkDailyRoseAsDoneDocument,
      variables: { planSectionsIds: [...ids] },
      fetchPolicy: 'no-cache',
    });
    const data: unknown = result.data;
    const plan = isJsonMap(data) ? data.markPlanSectionsAsDone : null;
    return isJsonMap(plan) ? plan : null;
  }
}
