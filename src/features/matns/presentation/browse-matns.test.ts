/*
 * Checks the category browser from its titles down to its taps, without rendering a screen. Plain
 * calls cover the title and app-bar flag of a level and the plan rules of a matn. The level holder
 * runs against a fake repo that notes what it was asked and answers as the test tells it, so
 * emitted states can be compared with the request. The tap tests share one recording router and
 * compare the pushed location and argument.
 */
import { AppFailure } from '@/core/failure/app-failure';
import { translateKey } from '@/core/i18n/i18n';
import { LocalizedText } from '@/core/models/localized-text';
import { MatnModel, MatnPlanRef } from '@/core/models/matn-model';
import { DailyRoseType } from '@/core/models/plan-enums';

import { AddPlanArgs } from '@/features/daily-roses';
import { installAppRouter } from '@/navigation/router-commands';

import { BrowseMatnsRepo } from '../data/browse-matns-repo-imp';
import { MatnCategory, MatnCategoryListing } from '../data/models/matn-category-listing';
import {
  BrowseMatnsFailure,
  BrowseMatnsImpCubit,
  BrowseMatnsInitial,
  BrowseMatnsLoaded,
  BrowseMatnsLoading,
  type BrowseMatnsArgs,
  type BrowseMatnsState,
} from './browse-matns-cubit';
import { openAboutMatn, openCategory, openMatnInPlanMode } from './library-navigation';
import { matnsMenuTitle, showsMainAppBarActions } from './matns-menu-title';

const tajwid = new LocalizedText('Tajwid', 'التجويد');

describe('the title and app-bar actions of a level', () => {
  // In these rows the title follows planType first, then the name, then the menu default, while
  // the actions depend on parentId alone: plan mode at the root keeps them, a category in browse
  // mode loses them. The row with planType 0 shows that 0 counts as a type, so plan mode has to be
  // told by a null check and not by truthiness.
  it.each<[string, BrowseMatnsArgs | undefined, string, boolean]>([
    ['the tab root', undefined, translateKey('durvosMenu'), true],
    ['a root opened without a category', {}, translateKey('durvosMenu'), true],
    ['plan mode at the root', { planType: DailyRoseType.revision }, translateKey('addNewPlan'), true],
    ['a category in browse mode', { parentId: 'c1', name: tajwid }, 'التجويد', false],
    // plan mode wins over the name, so the whole new-plan flow reads "addNewPlan"
    [
      'a category in plan mode',
      { parentId: 'c1', name: tajwid, planType: 0 },
      translateKey('addNewPlan'),
      false,
    ],
    ['a category without a name', { parentId: 'c1' }, translateKey('durvosMenu'), false],
  ])('%s', (_name, args, title, actions) => {
    expect(matnsMenuTitle(args)).toBe(title);
    expect(showsMainAppBarActions(args)).toBe(actions);
  });
});

describe('whether a plan of a type may be added to a matn', () => {
  // The matns built here differ in their plans alone: a type becomes one MatnPlanRef, and no types
  // give an empty plan list.
  const matnWith = (...types: DailyRoseType[]) =>
    new MatnModel(
      'm',
      tajwid,
      tajwid,
      3,
      null,
      false,
      types.map((type) => new MatnPlanRef(type)),
    );
  const { preservation, revision } = DailyRoseType;

  it.each([
    ['no plans', [], preservation, true],
    ['a plan of the other type', [revision], preservation, true],
    ['a plan of that type', [revision], revision, false],
    ['both types', [preservation, revision], preservation, false],
  ])('%s', (_name, types, type, canAdd) => {
    expect(matnWith(...types).canAddPlan(type)).toBe(canAdd);
  });

  it('adds a plan to a copy, leaving the matn it came from unchanged', () => {
    const matn = matnWith(revision);
    const created = matn.withPlan(preservation);
    expect(created.canAddPlan(preservation)).toBe(false);
    expect(matn.canAddPlan(preservation)).toBe(true);
    // The length is checked as well, since a plan pushed into a list shared with the copy would
    // make it 2.
    expect(matn.plans).toHaveLength(1);
  });
});

class FakeRepo extends BrowseMatnsRepo {
  readonly asked: (string | null | undefined)[] = [];
  answer: () => Promise<MatnCategoryListing> = async () => new MatnCategoryListing([], []);

  getCategoryListing(parentId: string | null | undefined): Promise<MatnCategoryListing> {
    // Noted before answering, so a request that is rejected or still pending is in the list too.
    this.asked.push(parentId);
    return this.answer();
  }
}

function record(cubit: BrowseMatnsImpCubit): BrowseMatnsState[] {
  const states: BrowseMatnsState[] = [];
  // Subscribing does not replay the current state: the load test subscribes while Initial is
  // current and expects just Loading and Loaded.
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('BrowseMatnsImpCubit', () => {
  it('waits for its screen, then loads the level of its arguments', async () => {
    const repo = new FakeRepo();
    const cubit = new BrowseMatnsImpCubit(repo, { parentId: 'c1' });
    expect(cubit.state).toBeInstanceOf(BrowseMatnsInitial);
    expect(repo.asked).toEqual([]);
    const states = record(cubit);
    await cubit.fetch();
    expect(repo.asked).toEqual(['c1']);
    expect(states.map((state) => state.constructor)).toEqual([BrowseMatnsLoading, BrowseMatnsLoaded]);
  });

  it.each([
    ['keeps an AppFailure', new AppFailure({ message: 'no network', noInternet: true }), 'no network'],
    [
      'replaces any other error by the default failure',
      new TypeError('bad row'),
      translateKey('thingWentWrong'),
    ],
  ])('%s', async (_name, error, message) => {
    const repo = new FakeRepo();
    repo.answer = () => Promise.reject(error);
    const cubit = new BrowseMatnsImpCubit(repo);
    await cubit.fetch();
    expect(cubit.state).toBeInstanceOf(BrowseMatnsFailure);
    expect((cubit.state as BrowseMatnsFailure).failure.message).toBe(message);
    // Without arguments parentId is undefined, which reaches the repo unchanged and means the root
    // level.
    expect(repo.asked).toEqual([undefined]);
  });

  it('publishes nothing once its screen has closed it', async () => {
    const repo = new FakeRepo();
    let answer!: (listing: MatnCategoryListing) => void;
    // The promise stays pending until the test calls answer. fetch runs synchronously up to its
    // await, so answer is already assigned when fetch returns.
    repo.answer = () => new Promise((resolve) => (answer = resolve));
    const cubit = new BrowseMatnsImpCubit(repo);
    const fetched = cubit.fetch();
    await cubit.close();
    // The listing arrives after close, so emitIfOpen drops the Loaded state: fetch still resolves,
    // and the state stays at the Loading emitted before closing.
    answer(new MatnCategoryListing([], []));
    await expect(fetched).resolves.toBeUndefined();
    expect(cubit.state).toBeInstanceOf(BrowseMatnsLoading);
  });
});

describe('what a tap on a level row opens', () => {
  const pushed: [string, unknown][] = [];
  beforeAll(() =>
    installAppRouter({
      go: () => undefined,
      push: async (location, passed) => {
        pushed.push([location, passed]);
        return undefined;
      },
      replace: () => undefined,
      pop: () => undefined,
      popUntil: () => undefined,
      canGoBack: () => true,
    }),
  );
  // Emptied in place, because the installed router keeps pushing into this same array.
  beforeEach(() => (pushed.length = 0));

  const matn = new MatnModel('m1', tajwid, tajwid, 61, null, false, [
    new MatnPlanRef(DailyRoseType.revision),
  ]);

  it('a category opens the next level in the same mode', () => {
    openCategory(new MatnCategory('c2', tajwid, null), DailyRoseType.revision);
    expect(pushed).toEqual([['/durvos', { parentId: 'c2', name: tajwid, planType: DailyRoseType.revision }]]);
  });

  it('a matn in browse mode opens its information page', () => {
    openAboutMatn(matn);
    expect(pushed).toEqual([['/durvo_menu/info_about_matn', matn]]);
  });

  it.each([
    ['a type the matn has no plan of', DailyRoseType.preservation, true],
    ['a type it already has a plan of', DailyRoseType.revision, false],
  ])('a matn in plan mode opens the plan form for %s', (_name, type, canAdd) => {
    openMatnInPlanMode(matn, type);
    // The form opens in both rows, and canAdd tells it whether the type is still free. The matn
    // holds a revision plan, so revision gives false and preservation true; its 61 arrives as
    // remaining.
    expect(pushed).toEqual([
      [
        '/home/add_daily_rose',
        new AddPlanArgs({ matnId: 'm1', remaining: 61, matnName: tajwid, type, canAdd }),
      ],
    ]);
  });
});
