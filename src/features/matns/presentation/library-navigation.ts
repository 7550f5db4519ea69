import type { MatnModel } from '@/core/models/matn-model';
import type { DailyRoseType } from '@/core/models/plan-enums';
import {
  DurvosRoute,
  InfoAboutMatnRoute,
  MatnAccomplishmentRoute,
  MatnsAccomplishmentRoute,
} from '@/navigation/app-routes';
import { AddPlanArgs, openAddDailyRose } from '@/features/daily-roses';

import { AccomplishedCategoryMatn } from '../data/models/accomplished-matns-model';
import type { CategoryMatn, MatnCategory } from '../data/models/matn-category-listing';
import type { BrowseMatnsArgs } from './browse-matns-cubit';

/** The next level opens in the same mode: a plan type travels down the tree. */
export function categoryArgs(
  category: MatnCategory,
  planType: DailyRoseType | null | undefined,
): BrowseMatnsArgs {
  return { parentId: category.id, name: category.name, planType: planType ?? undefined };
}

export function openCategory(category: MatnCategory, planType: DailyRoseType | null | undefined): void {
  void DurvosRoute.push({ passed: categoryArgs(category, planType) });
}

export function openAboutMatn(matn: MatnModel): void {
  void InfoAboutMatnRoute.push({ passed: matn });
}

/**
 * The plan form for a new plan of `type` on the matn; a type the matn already has a plan of is refused
 * by the form's route, which shows the already-has-plan page instead.
 */
export function openMatnInPlanMode(matn: MatnModel, type: DailyRoseType): void {
  void openAddDailyRose(
    new AddPlanArgs({
      matnId: matn.id,
      remaining: matn.numberOfHadith,
      matnName: matn.name,
      type,
      canAdd: matn.canAddPlan(type),
    }),
  );
}

/** The next level of the accomplished matns, browsed level by level. */
export function openAccomplishedCategory(category: MatnCategory): void {
  void MatnsAccomplishmentRoute.push({ passed: { categoryId: category.id, categoryName: category.name } });
}

/** The certificate of an accomplished matn; it opens loaded, with the certificate the listing carries. */
export function openAccomplishedMatn(row: CategoryMatn): void {
  const certificate = row instanceof AccomplishedCategoryMatn ? row.certificate : null;
  void MatnAccomplishmentRoute.push({ passed: { matnId: row.matn.id, certificate } });
}
