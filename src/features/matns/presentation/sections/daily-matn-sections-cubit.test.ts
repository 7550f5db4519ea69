/*
 * Exercises the daily holder and its loaded state in memory, with plans and sections built from
 * small JSON objects. The holder gets a repository that throws on use, so constructing it,
 * scrolling and listing actions must all work without a fetch. The copy test leaves the holder out
 * and works on a loaded state directly.
 */
import { DailyRosePlan } from '@/features/daily-roses';
import type { MatnSectionsRepoImp } from '@/features/matns/data/matn-sections-repo-imp';
import { MatnSectionNote } from '@/features/matns/data/models/matn-section';
import { MatnSectionWithPlan } from '@/features/matns/data/models/matn-section-with-plan';

import { ActionMatnSection } from './action-matn-section';
import { DailyMatnSectionsCubit } from './matn-sections-cubit';
import { DailyMatnSectionsLoaded, DailyMatnSectionsState } from './matn-sections-state';
import { PaginationMeta } from '@/core/models/pagination-meta';

const plan = (planId: string, progress = 0) =>
  DailyRosePlan.fromJson({ planId, progress, durvo: { id: 'matn-1' } });
const section = (n: number) =>
  MatnSectionWithPlan.fromJson({
    durvoSectionId: `s-${n}`,
    name: `[${n}] verse`,
    sounds: [{ soundId: `snd-${n}`, name: 'Reader', fileUrl: null }],
    planSections: [{ planSectionId: `ps-${n}`, markAsDone: false, planPlanId: 'plan-1' }],
  });

/** A repository the daily holder must never reach by itself: its loads are started by the reader. */
const untouchedRepo = new Proxy({} as MatnSectionsRepoImp, {
  // The trap fires on every property read, so merely looking up a repository method is enough to
  // fail the test.
  get: () => {
    throw new Error('the daily holder fetched by itself');
  },
});

describe('DailyMatnSectionsCubit', () => {
  it('starts with the given plan and no sections, and scrolling asks for nothing', () => {
    const seen: number[] = [];
    const cubit = new DailyMatnSectionsCubit(untouchedRepo, plan('plan-1'), 'plan-1', {
      dismissPopupOnScroll: (scroll) => seen.push(scroll.offset),
    });
    expect(cubit.state).toEqual(new DailyMatnSectionsState(plan('plan-1')));
    expect(cubit.state.paging).toEqual(new PaginationMeta(1, 1, 0));
    cubit.scrollController.report({ offset: 0, maxScrollExtent: 0 });
    // 990 of 1000 is past the 90 % mark at which the browse holder asks for its next page; here
    // only the popup listener may hear of it.
    cubit.scrollController.report({ offset: 990, maxScrollExtent: 1000 });
    expect(seen).toEqual([0, 990]);
    expect(new DailyMatnSectionsCubit(untouchedRepo, null, 'plan-2').state.plan).toBeNull();
  });

  it('offers all seven actions, in order', () => {
    expect(new DailyMatnSectionsCubit(untouchedRepo, null, 'p').actions()).toEqual(
      Object.values(ActionMatnSection),
    );
  });

  it('copies keep the variant, the plan and the plan sections', () => {
    const loaded = new DailyMatnSectionsLoaded(plan('plan-1'), {
      paging: new PaginationMeta(),
      sections: [section(1), section(2)],
    });
    const note = new MatnSectionNote('n', 'text', null);
    // `replaceSectionAt` supplies the new list and `copyWith` puts it into a new state, so the
    // plan has to be carried over without being named.
    const copy = loaded.copyWith({
      sections: loaded.replaceSectionAt(1, loaded.sections[1]!.copyWith({ note })),
    });
    expect(copy).toBeInstanceOf(DailyMatnSectionsLoaded);
    expect(copy.plan).toEqual(plan('plan-1'));
    expect(copy.sections[1]).toMatchObject({ note, planSection: loaded.sections[1]!.planSection });
    // The state copied from must keep its old section, since the list is replaced and not edited
    // in place.
    expect(loaded.sections[1]!.note).toBeNull();
    expect(loaded.copyWith({ plan: plan('plan-1', 50) }).plan).toEqual(plan('plan-1', 50));
    // Both sections have a sound by 'Reader', yet the name is offered once.
    expect(copy.readers.map((r) => r.en)).toEqual(['Reader']);
  });
});
