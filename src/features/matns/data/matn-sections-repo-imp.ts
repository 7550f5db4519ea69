/*
 * Turns the data source's answers into the models callers use: a page result, the undone sections
 * and the updated plan. Nothing is caught here, so request and parsing failures reach the caller.
 */
import { DailyRosePlan } from '@/features/daily-roses';

import type { MatnSectionsDsImp } from './matn-sections-ds-imp';
import { UndoneSectionEntry, UndoneSections } from './models/undone-sections';
import { MatnSectionsPageResult, type MatnSectionsRequest } from './models/matn-sections-page';

export class MatnSectionsRepoImp {
  constructor(private readonly dataSource: MatnSectionsDsImp) {}

  async getSectionsPage(request: MatnSectionsRequest): Promise<MatnSectionsPageResult> {
    return MatnSectionsPageResult.of(await this.dataSource.matnSections(request));
  }

  async getUndoneSections(planId: string): Promise<UndoneSections> {
    const items = await this.dataSource.matnUndoneSection(planId);
    // The parser is passed unbound, so it can't rely on `this`.
    return UndoneSections.of(items.map(UndoneSectionEntry.fromJson));
  }

  async markPlanSectionsAsDone(ids: readonly string[]): Promise<DailyRosePlan | null> {
    const plan = await this.dataSource.markDailyRoseAsDone(ids);
    // Null means the answer held no plan; it is handed on, not treated as a failure.
    return plan === null ? null : DailyRosePlan.fromJson(plan);
  }
}
