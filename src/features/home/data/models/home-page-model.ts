import { asJsonMap, optionalList, type JsonMap } from '@/core/models/json';

import { HearingCouncil } from '@/features/hearing-councils';
import { HearingCouncilModel } from '@/features/hearing-councils';

import { AuthorizedUser } from './authorized-user';

/** The home page shows at most this many councils. */
export const HOME_COUNCILS_LIMIT = 5;

export class HomePageModel {
  constructor(
    readonly hearingCouncils: readonly HearingCouncil[],
    readonly upgradedAccount: AuthorizedUser | null,
  ) {}
}

/** Missing lists count as empty; every council is read (a bad one fails the page), the first five kept. */
export function parseHomePage(data: JsonMap): HomePageModel {
  const map = asJsonMap(data, 'The home page');
  const councils = (optionalList(map, 'findAllHearingCouncils') ?? []).map((council) =>
    HearingCouncil.fromModel(HearingCouncilModel.fromJson(council)),
  );
  const rows = optionalList(map, 'authorized_users') ?? [];
  return new HomePageModel(
    councils.slice(0, HOME_COUNCILS_LIMIT),
    rows.length === 0 ? null : AuthorizedUser.fromJson(rows[0]),
  );
}
