/*
 * Checks which items the plan menu offers and what running one does, without a server or a
 * rendered page. A fake router, installed before each test, records the pushes and answers them
 * with a value the test picks, so a dialog's result can be played back to the code that waits for
 * it. contextFor builds the holder around a given plan or none. The tests run an item through
 * runPlanMenuAction and compare the recorded locations, passed objects and later navigation.
 */
import { DailyRoseType } from '@/core/models/plan-enums';
import { ChangeDailyRoseArgs, DailyRosePlan, EditPlanArgs } from '@/features/daily-roses';
import { installAppRouter, type RouterCommands } from '@/navigation/router-commands';

import { BrowseMatnArgs } from '@/features/matns/presentation/sections/browse-matn-args';
import { FontSizeCubit } from '@/features/matns/presentation/font-size-cubit';
import { DailyMatnSectionsCubit } from '@/features/matns/presentation/sections/matn-sections-cubit';
import type { MatnSectionsRepoImp } from '@/features/matns/data/matn-sections-repo-imp';

import {
  planMenuItems,
  PreservationSectionAction as Item,
  runPlanMenuAction,
  type PlanMenuContext,
} from './preservation-section-action';

/**
 * The defaults describe a plan in study with 8 of 20 sections saved, so 20 - 8 = 12 remain, the
 * number the daily-rose sheet is expected to get. Fields given by a test replace these.
 */
const plan = (fields: Record<string, unknown> = {}) =>
  DailyRosePlan.fromJson({
    planId: 'plan-tuhfa',
    type: 'Revision',
    dailyRose: 3,
    status: 0,
    progress: 40,
    savedSectionsCount: 8,
    durvo: { id: 'matn-tuhfa', name: { ar: 'تحفة الأطفال', en: 'Tuhfat al-Atfal' }, numberOfHadith: 20 },
    ...fields,
  });

let pushes: { location: string; passed: unknown }[];
/**
 * Holds the router calls in order as text, while pushes keeps the passed objects; the deletion
 * tests need the order.
 */
let log: string[];
let answer: unknown;

beforeEach(() => {
  pushes = [];
  log = [];
  answer = undefined;
  const router: RouterCommands = {
    go: (location) => log.push(`go ${location}`),
    push: <R>(location: string, passed?: unknown) => {
      pushes.push({ location, passed });
      log.push(`push ${location}`);
      // The answer is read when the push happens, so a test has to set it before it runs the item.
      return Promise.resolve(answer as R);
    },
    replace: (location) => log.push(`replace ${location}`),
    pop: () => log.push('pop'),
    popUntil: (route) => log.push(`pop until ${route.path}`),
    canGoBack: () => true,
  };
  installAppRouter(router);
});

/**
 * One holder for the whole file: the text size case expects this object as the passed value, and
 * contextFor puts the same one into the context.
 */
const fontSize = new FontSizeCubit({ read: () => Promise.resolve(null), write: () => Promise.resolve() });

function contextFor(shown: DailyRosePlan | null, mounted = true): PlanMenuContext {
  // The repository is an empty object because the menu actions work on the plan in the holder; an
  // action that began to fetch would fail here. The plan id is given separately, so it is known
  // even when the plan is null.
  const sections = new DailyMatnSectionsCubit({} as MatnSectionsRepoImp, shown, 'plan-tuhfa');
  return { sections, fontSize, isMounted: () => mounted };
}

describe('the plan menu’s items', () => {
  // The order counts, since toEqual compares arrays position by position; moving an enum member
  // changes the menu and breaks these lists.
  const all = [Item.viewMatn, Item.updateFontSize, Item.changeDailyRose, Item.updatePlan, Item.deletePlan];
  const three = [Item.viewMatn, Item.updateFontSize, Item.deletePlan];
  it.each([
    ['a studying plan offers all five', plan({ status: 0 }), all],
    ['a finished study cannot be changed', plan({ status: 1 }), three],
    ['a passed exam cannot be changed', plan({ status: 2 }), three],
    ['an unknown status cannot be changed', plan({ status: 7 }), three],
    ['no plan known yet (a push message)', null, three],
  ])('%s', (_rule, shown, items) => {
    expect(planMenuItems(shown)).toEqual(items);
  });
});

describe('what each item opens', () => {
  it.each([
    [
      'the whole text of the matn',
      Item.viewMatn,
      plan(),
      '/home/brows_full_corpus',
      new BrowseMatnArgs('matn-tuhfa', plan().matn.name),
    ],
    ['the matn text size over the app’s holder', Item.updateFontSize, plan(), '/home/font_size', fontSize],
    [
      'the daily-rose sheet',
      Item.changeDailyRose,
      plan(),
      '/home/daily_rose',
      new ChangeDailyRoseArgs(3, 'plan-tuhfa', DailyRoseType.revision, 12),
    ],
    // More sections saved than the matn has (a shortened matn): nothing remains, never less.
    [
      'the daily-rose sheet of a plan with no daily rose and nothing left',
      Item.changeDailyRose,
      plan({ dailyRose: null, savedSectionsCount: 25 }),
      '/home/daily_rose',
      new ChangeDailyRoseArgs(0, 'plan-tuhfa', DailyRoseType.revision, 0),
    ],
    [
      'the plan form with the plan id',
      Item.updatePlan,
      plan(),
      '/home/edit_daily_rose?plan-id=plan-tuhfa',
      EditPlanArgs.fromPlan(plan()),
    ],
    [
      'the deletion dialog with the plan id and type',
      Item.deletePlan,
      plan(),
      '/daily_roses/delete_daily_rose?plan-id=plan-tuhfa&daily-rose-type=revision',
      undefined,
    ],
  ])('%s', async (_opens, item, shown, location, passed) => {
    await runPlanMenuAction(item, contextFor(shown));
    // Compares the whole list, so a second push or a different passed object fails too.
    expect(pushes).toEqual([{ location, passed }]);
  });

  it('the edit passes what the form needs, the remaining sections never below 0', async () => {
    // With 25 sections saved of 20 the difference is -5, which has to reach the form as 0.
    const shown = plan({ savedSectionsCount: 25, progress: 100 });
    await runPlanMenuAction(Item.updatePlan, contextFor(shown));
    expect(pushes[0]!.passed).toMatchObject({
      matnId: 'matn-tuhfa',
      remaining: 0,
      type: DailyRoseType.revision,
      progress: shown.progress,
      planId: 'plan-tuhfa',
    });
  });

  // The text size item is left out because it needs no plan and opens even when none is known.
  it.each([Item.viewMatn, Item.changeDailyRose, Item.updatePlan, Item.deletePlan])(
    '%s does nothing while no plan is known',
    async (item) => {
      await runPlanMenuAction(item, contextFor(null));
      expect(pushes).toEqual([]);
    },
  );
});

describe('deleting the plan', () => {
  it.each([
    ['deleted: the page closes', true, true, ['pop']],
    ['cancelled: the page stays', false, true, []],
    ['dismissed: the page stays', undefined, true, []],
    ['deleted after the page was left: nothing more', true, false, []],
  ])('%s', async (_rule, result, mounted, after) => {
    // Stands for the result the deletion dialog closes with: true for deleted, false for
    // cancelled, undefined for dismissed.
    answer = result;
    await runPlanMenuAction(Item.deletePlan, contextFor(plan(), mounted));
    // The first entry is the push of the dialog itself, so slice(1) leaves what followed its
    // result: a pop when the plan was deleted and the page is still mounted, otherwise nothing.
    expect(log.slice(1)).toEqual(after);
  });
});
