import { translateKey } from '@/core/i18n/i18n';

import type { BrowseMatnsArgs } from './browse-matns-cubit';

/** Plan mode wins over the category's name, so every level of the new-plan flow reads "addNewPlan". */
export function matnsMenuTitle(args: BrowseMatnsArgs | undefined): string {
  if (args?.planType != null) return translateKey('addNewPlan');
  if (args?.name != null) return args.name.localized();
  return translateKey('durvosMenu');
}

/** The shared search and notifications buttons belong to the root level only. */
export function showsMainAppBarActions(args: BrowseMatnsArgs | undefined): boolean {
  return args?.parentId == null;
}
