import { AppFailure } from '@/core/failure/app-failure';
import { asJsonMap } from '@/core/models/json';
import { DailyRosePlan } from '@/features/daily-roses';

import { MatnSectionWithPlan } from './matn-section-with-plan';

/** One item of a plan's undone sections: the section with its plan section, and the plan. */
export class UndoneSectionEntry {
  constructor(
    readonly section: MatnSectionWithPlan,
    readonly plan: DailyRosePlan,
  ) {}

  /** An item without its section or plan fails the whole answer. */
  static fromJson(value: unknown): UndoneSectionEntry {
    const map = asJsonMap(value, 'An undone section');
    if (map.durvoSection == null || map.plan == null) throw new AppFailure();
    return new UndoneSectionEntry(
      MatnSectionWithPlan.fromJson(map.durvoSection),
      DailyRosePlan.fromJson(map.plan),
    );
  }
}

/** The day's sections of a plan, in the server's order, and the plan of the first of them (none when empty). */
export class UndoneSections {
  constructor(
    readonly sections: readonly MatnSectionWithPlan[],
    readonly plan: DailyRosePlan | null,
  ) {}

  static of(entries: readonly UndoneSectionEntry[]): UndoneSections {
    return new UndoneSections(
      entries.map((entry) => entry.section),
      entries[0]?.plan ?? null,
    );
  }
}
