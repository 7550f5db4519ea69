/*
 * Tests the plan form's cubit from typed values to saved plan. The form's intents and text fields
 * feed computeDailyRose, its result goes into buildPlanInput, and submitPlan sends that input to
 * the repository and publishes the outcome. Loading a plan for editing runs the other way, turning
 * a stored plan back into form values. The repository is a fake, so the tests can choose its
 * answers and failures, and state sequences are read from a list filled by a subscription.
 */
import { AppFailure } from '@/core/failure/app-failure';
import { translateKey } from '@/core/i18n/i18n';
import { LocalizedText } from '@/core/models/localized-text';
import { LocalTime } from '@/core/models/local-time';
import { DailyRoseType, PeriodType, PlanInterval, SavePeriodType } from '@/core/models/plan-enums';

import { DailyRosePlan } from '@/features/daily-roses/data/models/daily-rose-plan';
import {
  EditablePlan,
  type PlanInput,
  type PlanInputFields,
} from '@/features/daily-roses/data/models/plan-input';
import type { PlanDailyRoseRepoImp } from '@/features/daily-roses/data/plan-daily-rose-repo-imp';

import { PlanDailyRoseCubit, parseCount } from './plan-daily-rose-cubit';
import { AddPlanArgs, EditPlanArgs } from './plan-form-args';
import { AddPreservationPlanTexts, AddRevisionPlanTexts, EditPreservationPlanTexts } from './plan-form-texts';
import {
  PlanDailyRoseInitial,
  PlanDailyRoseLoaded,
  PlanDailyRoseLoadFailed,
  PlanDailyRoseLoading,
  PlanDailyRoseSaved,
  PlanDailyRoseSaveFailed,
  PlanDailyRoseSaving,
  type PlanDailyRoseState,
} from './plan-daily-rose-state';

/**
 * The type given here is not what gets saved: buildPlanInput takes the plan type from the texts
 * bundle and only the matn id from these arguments.
 */
const addArgs = (remaining: number) =>
  new AddPlanArgs({
    matnId: 'matn-1',
    remaining,
    matnName: new LocalizedText('Tuhfa', 'تحفة'),
    type: DailyRoseType.preservation,
    canAdd: true,
  });

/**
 * As edit arguments these numbers give 61 − 9 = 52 sections remaining, and a progress of 15
 * becomes the fraction 0.15.
 */
const listedPlan = (fields: Record<string, unknown> = {}) =>
  DailyRosePlan.fromJson({
    planId: 'plan-1',
    dailyRose: 3,
    type: 'PreServation',
    savedSectionsCount: 9,
    progress: 15,
    durvo: { id: 'matn-1', name: { ar: 'تحفة', en: 'Tuhfa' }, numberOfHadith: 61 },
    ...fields,
  });

/**
 * With no period and a count of 3, these defaults put a filled form into specifying mode at 3
 * sections a day.
 */
const editable = (fields: Partial<PlanInputFields> = {}) =>
  new EditablePlan('plan-1', false, {
    matnId: 'matn-1',
    type: DailyRoseType.preservation,
    interval: PlanInterval.everyDay,
    days: null,
    period: null,
    offline: false,
    completedPlanSectionInt: null,
    perPeriod: 3,
    specificHour: new LocalTime(7, 0),
    dailyRose: 3,
    ...fields,
  });

/**
 * The answers to create and update have progress and the saved count blanked out, so when a test
 * finds those values on a saved plan, the cubit must have put them there. The cast is needed
 * because only the three methods the cubit calls are supplied.
 */
function fakeRepo(overrides: Partial<PlanDailyRoseRepoImp> = {}): PlanDailyRoseRepoImp {
  return {
    getPlanById: jest.fn(async () => editable()),
    createPlan: jest.fn(async () => listedPlan({ savedSectionsCount: undefined, progress: undefined })),
    updatePlan: jest.fn(async () => listedPlan({ savedSectionsCount: undefined, progress: undefined })),
    ...overrides,
  } as unknown as PlanDailyRoseRepoImp;
}

/**
 * The list starts with the first state published after this call, not with the state the cubit
 * already has. Call it after any setup whose states should not be counted.
 */
function record(cubit: PlanDailyRoseCubit): PlanDailyRoseState[] {
  const states: PlanDailyRoseState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * Counts are strings because they stand for typed text, which may be empty or unreadable. Leaving
 * out the mode keeps it at none.
 */
interface FormSetup {
  remaining: number;
  interval?: PlanInterval;
  days?: string[];
  mode?: 'specify' | 'period';
  count?: string;
  period?: PeriodType;
  completed?: string;
}

/**
 * Drives the form as a user would, through the cubit's intents, and writes counts straight into
 * the text controllers. The computation reads those controllers when it is asked, so no redraw is
 * needed after writing.
 */
function formWith(setup: FormSetup): PlanDailyRoseCubit {
  const cubit = new PlanDailyRoseCubit(AddPreservationPlanTexts, addArgs(setup.remaining), fakeRepo());
  cubit.setInterval(setup.interval ?? PlanInterval.everyDay);
  for (const day of setup.days ?? []) cubit.toggleDay(day, true);
  if (setup.mode === 'specify') {
    cubit.chooseSpecifyingDailyRose();
    cubit.dailyRoseCountField.text = setup.count ?? '';
  } else if (setup.mode === 'period') {
    // This has to come before the count and the unit are set, because choosing a certain period
    // clears both counts and the unit.
    cubit.chooseCertainPeriod();
    cubit.periodCountField.text = setup.count ?? '';
    if (setup.period !== undefined) cubit.setPeriod(setup.period);
  }
  // The text and the flag are both needed: completedSections ignores the field while hasCompleted
  // is false.
  if (setup.completed !== undefined) {
    cubit.completedCountField.text = setup.completed;
    cubit.hasCompleted = true;
  }
  return cubit;
}

describe('the daily rose and the days to finish', () => {
  // Over a period the divisor is count × study days for weeks, count × 4 × study days for months,
  // and the count alone for days. For 61 sections in one month at two days a week, 61 ÷ 8 = 7.625
  // rounds up to 8 a day, and 61 ÷ 8 again rounds up to 8 study days. With 9 of 30 completed, 21 ÷
  // 10 gives 3 a day and 21 ÷ 3 gives 7 days. The huge count is the largest safe integer, so
  // multiplying it by 28 stays exact only because the cubit uses BigInt.
  it.each<[string, FormSetup, number, number]>([
    // [rule, form, daily rose, days to finish]
    ['a fixed count below the remaining', { remaining: 10, mode: 'specify', count: '3' }, 3, 4],
    [
      'a fixed count above the remaining takes the remaining',
      { remaining: 10, mode: 'specify', count: '15' },
      10,
      1,
    ],
    [
      'specifying ignores the days',
      { remaining: 10, interval: PlanInterval.specificDays, mode: 'specify', count: '2' },
      2,
      5,
    ],
    [
      'two weeks of three days: 30 ÷ 6',
      {
        remaining: 30,
        interval: PlanInterval.specificDays,
        days: ['Sun', 'Tue', 'Thu'],
        mode: 'period',
        count: '2',
        period: PeriodType.week,
      },
      5,
      6,
    ],
    [
      'ten days every day: 30 ÷ 10',
      { remaining: 30, mode: 'period', count: '10', period: PeriodType.day },
      3,
      10,
    ],
    [
      'a day period ignores the study days',
      {
        remaining: 30,
        interval: PlanInterval.specificDays,
        days: ['Mon'],
        mode: 'period',
        count: '10',
        period: PeriodType.day,
      },
      3,
      10,
    ],
    [
      'a quotient that is not whole is rounded up: 10 ÷ 3',
      { remaining: 10, mode: 'period', count: '3', period: PeriodType.day },
      4,
      3,
    ],
    [
      'a week every day: 10 ÷ 7 rounds up to 2',
      { remaining: 10, mode: 'period', count: '1', period: PeriodType.week },
      2,
      5,
    ],
    [
      'a quotient below 1 gives 1: 5 ÷ (2 × 4 × 7)',
      { remaining: 5, mode: 'period', count: '2', period: PeriodType.month },
      1,
      5,
    ],
    [
      'a month counts four weeks: 61 ÷ (1 × 4 × 2)',
      {
        remaining: 61,
        interval: PlanInterval.specificDays,
        days: ['Sat', 'Wed'],
        mode: 'period',
        count: '1',
        period: PeriodType.month,
      },
      8,
      8,
    ],
    ['no unit chosen', { remaining: 30, mode: 'period', count: '2' }, 0, 0],
    [
      'specific days without a day chosen',
      {
        remaining: 30,
        interval: PlanInterval.specificDays,
        mode: 'period',
        count: '2',
        period: PeriodType.week,
      },
      0,
      0,
    ],
    ['nothing remaining', { remaining: 0, mode: 'specify', count: '3' }, 0, 0],
    ['an empty count', { remaining: 10, mode: 'specify', count: '' }, 0, 0],
    ['a count that is not all digits', { remaining: 10, mode: 'specify', count: '3.5' }, 0, 0],
    [
      'a count too long to read',
      { remaining: 10, mode: 'period', count: '12345678901234567890', period: PeriodType.day },
      0,
      0,
    ],
    [
      'the junior interval',
      { remaining: 10, interval: PlanInterval.junior, mode: 'specify', count: '3' },
      0,
      0,
    ],
    [
      'a completed count is left out: 20 − 5 at 4 a day',
      { remaining: 20, mode: 'specify', count: '4', completed: '5' },
      4,
      4,
    ],
    [
      'a completed count over a period: (30 − 9) ÷ 10',
      { remaining: 30, mode: 'period', count: '10', period: PeriodType.day, completed: '9' },
      3,
      7,
    ],
    [
      'a completed count above the remaining leaves nothing',
      { remaining: 4, mode: 'specify', count: '2', completed: '9' },
      0,
      0,
    ],
    [
      'a huge period count still computes in integers',
      { remaining: 10, mode: 'period', count: '9007199254740991', period: PeriodType.month },
      1,
      10,
    ],
  ])('%s', (_rule, setup, dailyRose, days) => {
    const cubit = formWith(setup);
    expect(cubit.computeDailyRose()).toBe(dailyRose);
    // A daily rose of 0 must return 0 days before any division, since dividing a BigInt by zero
    // throws.
    expect(cubit.daysToFinish(cubit.computeDailyRose())).toBe(days);
  });

  // Number() alone would read '1e3' as 1000 and '' as 0, so the digits check has to come first.
  // The twenty-digit text passes that check and is refused afterwards because it is not a safe
  // integer.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['007', 7],
    ['', null],
    ['-3', null],
    ['1e3', null],
    ['12345678901234567890', null],
  ])('reads the count %j as %j', (text, count) => {
    expect(parseCount(text)).toBe(count);
  });
});

describe('fillFromPlan', () => {
  // New-plan arguments are enough here, because fillFromPlan looks only at the plan it is given
  // and at the form's current mode; the arguments supply just the remaining sections.
  const filled = (plan: EditablePlan, remaining = 20) => {
    const cubit = new PlanDailyRoseCubit(EditPreservationPlanTexts, addArgs(remaining), fakeRepo());
    cubit.fillFromPlan(plan);
    return cubit;
  };

  it('puts a plan without a period into specifying mode with its count', () => {
    // A null period means perPeriod is a number of sections per day, so it belongs in the
    // daily-rose field.
    const cubit = filled(editable({ perPeriod: 4, period: null }));
    expect(cubit.mode).toBe(SavePeriodType.specifyingDailyRose);
    expect(cubit.dailyRoseCountField.text).toBe('4');
    expect(cubit.periodCountField.text).toBe('');
  });

  it('puts a plan with a period into certain-period mode', () => {
    // This branch also depends on the form being new: if the mode were already specifying,
    // fillFromPlan would keep it and put the count in the daily-rose field despite the period.
    const cubit = filled(editable({ perPeriod: 2, period: PeriodType.week }));
    expect(cubit.mode).toBe(SavePeriodType.certainPeriod);
    expect(cubit.period).toBe(PeriodType.week);
    expect(cubit.periodCountField.text).toBe('2');
    expect(cubit.dailyRoseCountField.text).toBe('');
  });

  it('leaves the mode open for a plan without a period or a readable count', () => {
    // A null perPeriod turns into an empty text that parseCount cannot read, so the mode is set to
    // specifying and then put back to none.
    const cubit = filled(editable({ perPeriod: null, period: null }));
    expect(cubit.mode).toBe(SavePeriodType.none);
    expect(cubit.dailyRoseCountField.text).toBe('');
  });

  it('counts the completed sections and keeps the days, the hour and the offline flag', () => {
    const cubit = filled(
      editable({
        interval: PlanInterval.specificDays,
        days: ['Thu', 'Mon', 'Thu'],
        completedPlanSectionInt: 5,
        offline: true,
      }),
    );
    // A non-empty completed count switches hasCompleted on, and that is what lets the 5 be taken
    // from the 20 remaining.
    expect(cubit.hasCompleted).toBe(true);
    expect(cubit.remainingSections).toBe(15);
    // The second 'Thu' is dropped and the first keeps its place, so the order chosen survives.
    expect(cubit.days).toEqual(['Thu', 'Mon']);
    expect(cubit.specificHour).toEqual(new LocalTime(7, 0));
    expect(cubit.buildPlanInput(3).offline).toBe(true);
  });

  it('redraws the form after each filled value', () => {
    const cubit = new PlanDailyRoseCubit(EditPreservationPlanTexts, addArgs(20), fakeRepo());
    const states = record(cubit);
    cubit.fillFromPlan(editable());
    expect(states.length).toBeGreaterThan(0);
    // Filling only republishes the current state under new form versions. isRedrawOf disregards
    // the version, so earlier states still match the last one.
    expect(
      states.every((state) => state instanceof PlanDailyRoseInitial && state.isRedrawOf(cubit.state)),
    ).toBe(true);
  });
});

describe('buildPlanInput', () => {
  // The daily rose is worked out from the same form first, as buildPlanInput does not compute it
  // but stores the number it is handed.
  const inputOf = (setup: FormSetup & { hour?: LocalTime; texts?: typeof AddRevisionPlanTexts }) => {
    const cubit = formWith(setup);
    if (setup.hour) cubit.setSpecificHour(setup.hour);
    return cubit.buildPlanInput(cubit.computeDailyRose());
  };

  // Each row lists only the fields its rule is about. In the junior row the typed count, the
  // completed count and the hour are all present in the form, yet the input leaves them out, and
  // the daily rose is 0 because computeDailyRose returns 0 for that interval. In the second row 30
  // ÷ (2 × 3) gives 5.
  it.each<[string, FormSetup & { hour?: LocalTime }, Partial<PlanInput>]>([
    [
      'every day, specifying: no days and no period',
      { remaining: 10, mode: 'specify', count: '3', period: PeriodType.week, hour: new LocalTime(7, 0) },
      {
        interval: PlanInterval.everyDay,
        days: null,
        period: null,
        perPeriod: 3,
        dailyRose: 3,
        offline: false,
      },
    ],
    [
      'specific days over a period: the days in the order chosen and the unit',
      {
        remaining: 30,
        interval: PlanInterval.specificDays,
        days: ['Thu', 'Sun', 'Tue'],
        mode: 'period',
        count: '2',
        period: PeriodType.week,
      },
      {
        interval: PlanInterval.specificDays,
        days: ['Thu', 'Sun', 'Tue'],
        period: PeriodType.week,
        perPeriod: 2,
        dailyRose: 5,
      },
    ],
    [
      'specific days over a day period send their days',
      {
        remaining: 30,
        interval: PlanInterval.specificDays,
        days: ['Mon'],
        mode: 'period',
        count: '10',
        period: PeriodType.day,
      },
      { days: ['Mon'] },
    ],
    [
      'junior: no hour, no count, no completed count, not offline',
      {
        remaining: 10,
        interval: PlanInterval.junior,
        mode: 'specify',
        count: '3',
        completed: '2',
        hour: new LocalTime(7, 0),
      },
      {
        interval: PlanInterval.junior,
        specificHour: null,
        perPeriod: null,
        completedPlanSectionInt: null,
        offline: false,
        dailyRose: 0,
      },
    ],
  ])('%s', (_rule, setup, expected) => {
    // toMatchObject checks the listed fields and ignores the rest of the input.
    expect(inputOf(setup)).toMatchObject(expected);
  });

  it('drops the days once the interval is every day again', () => {
    const cubit = formWith({
      remaining: 10,
      interval: PlanInterval.specificDays,
      days: ['Mon'],
      mode: 'specify',
      count: '2',
    });
    // Changing the interval does not empty the cubit's days; buildPlanInput leaves them out for
    // any interval but specific days. Choosing specific days again would bring 'Mon' back.
    cubit.setInterval(PlanInterval.everyDay);
    expect(cubit.buildPlanInput(2).days).toBeNull();
  });

  it("saves the bundle's plan type and the matn of the arguments", () => {
    // The two sources disagree on purpose: the arguments say preservation and the texts say
    // revision, so the result shows which one is used.
    const cubit = new PlanDailyRoseCubit(AddRevisionPlanTexts, addArgs(10), fakeRepo());
    expect(cubit.buildPlanInput(1)).toMatchObject({ type: DailyRoseType.revision, matnId: 'matn-1' });
  });
});

describe('form intents', () => {
  it('publishes a new state for every change, of the same kind', () => {
    const cubit = new PlanDailyRoseCubit(AddPreservationPlanTexts, addArgs(10), fakeRepo());
    const states = record(cubit);
    cubit.setInterval(PlanInterval.everyDay);
    cubit.setInterval(PlanInterval.everyDay); // the same value still redraws
    cubit.toggleDay('Mon', true);
    cubit.toggleDay('Mon', false);
    // Every intent raises the form version, so even the repeated interval makes a state that
    // differs from the last and is published.
    expect(states).toHaveLength(4);
    expect(states.every((state) => state instanceof PlanDailyRoseInitial)).toBe(true);
    expect(cubit.days).toEqual([]);
  });

  it('clears both counts and the unit when a certain period is chosen, and keeps them the other way', () => {
    const cubit = formWith({ remaining: 10, mode: 'specify', count: '3' });
    // Both counts and the unit are filled before the switch, so the check shows each of them being
    // cleared.
    cubit.periodCountField.text = '2';
    cubit.setPeriod(PeriodType.week);
    cubit.chooseCertainPeriod();
    expect([cubit.dailyRoseCountField.text, cubit.periodCountField.text, cubit.period]).toEqual([
      '',
      '',
      null,
    ]);
    // Going back to specifying changes only the mode, so this text has to survive.
    cubit.periodCountField.text = '4';
    cubit.chooseSpecifyingDailyRose();
    expect(cubit.periodCountField.text).toBe('4');
  });

  it('writes the remaining sections when no count is given', () => {
    const cubit = formWith({ remaining: 20, mode: 'specify', completed: '5' });
    // Without an argument the field takes the remaining sections after the completed ones, here 20
    // − 5 = 15.
    cubit.setDailyRoseCount();
    expect(cubit.dailyRoseCountField.text).toBe('15');
  });

  it.each([
    [0, false],
    [1, true],
  ])('with %i sections remaining, the form has sections left: %s', (remaining, left) => {
    const cubit = new PlanDailyRoseCubit(AddPreservationPlanTexts, addArgs(remaining), fakeRepo());
    // A new state is published only when the arguments' remaining count is below 1; with 1 left,
    // the initial state, which already says there are sections left, stays in place.
    cubit.publishNoSectionsLeft();
    expect((cubit.state as PlanDailyRoseInitial).hasSectionsLeft).toBe(left);
  });

  it('is a junior edit only for an edit of a junior plan', () => {
    // Both cubits get new-plan arguments, so the difference comes from the action in the texts.
    // isJuniorEdit reads that action, whereas isEdit looks at the class of the arguments.
    const edit = new PlanDailyRoseCubit(EditPreservationPlanTexts, addArgs(10), fakeRepo());
    edit.setInterval(PlanInterval.junior);
    const add = new PlanDailyRoseCubit(AddPreservationPlanTexts, addArgs(10), fakeRepo());
    add.setInterval(PlanInterval.junior);
    expect([edit.isJuniorEdit, add.isJuniorEdit]).toEqual([true, false]);
  });

  it('releases its four fields when it closes', async () => {
    const cubit = new PlanDailyRoseCubit(AddPreservationPlanTexts, addArgs(10), fakeRepo());
    await cubit.close();
    // The cubit hands these four controllers to its FormHolder base as a list, so a new field has
    // to be added to that list and to this one.
    expect(
      [cubit.periodCountField, cubit.dailyRoseCountField, cubit.completedCountField, cubit.hourField].every(
        (field) => field.isDisposed,
      ),
    ).toBe(true);
  });
});

describe('state sequences', () => {
  const editArgs = EditPlanArgs.fromPlan(listedPlan());
  // Compares sequences by class name, so a test can state the order of outcomes without their
  // data.
  const kinds = (states: PlanDailyRoseState[]) => states.map((state) => state.constructor.name);

  it('builds the edit arguments from the listed plan', () => {
    expect(editArgs).toMatchObject({
      planId: 'plan-1',
      remaining: 52,
      progress: 0.15,
      savedSectionsCount: 9,
    });
    // 61 − 70 would be negative, so the remaining count stops at 0.
    expect(EditPlanArgs.fromPlan(listedPlan({ savedSectionsCount: 70 })).remaining).toBe(0);
  });

  it('loads a plan for editing and fills the form', async () => {
    const cubit = new PlanDailyRoseCubit(EditPreservationPlanTexts, editArgs, fakeRepo());
    const states = record(cubit);
    await cubit.loadPlanForEdit();
    const last = states.at(-1)!;
    expect(last).toBeInstanceOf(PlanDailyRoseLoaded);
    // Only the first and last states are checked, because filling the form in between republishes
    // the loading state once or more as redraws.
    expect(states[0]).toBeInstanceOf(PlanDailyRoseLoading);
    expect(cubit.dailyRoseCountField.text).toBe('3');
  });

  // An AppFailure keeps its own message, while a null answer or any other error gives the general
  // one, so internal error text such as '"userId"' does not reach the form.
  it.each<[string, Partial<PlanDailyRoseRepoImp>, string]>([
    ['no plan', { getPlanById: async () => null }, translateKey('thingWentWrong')],
    [
      'no connection',
      {
        getPlanById: async () =>
          Promise.reject(new AppFailure({ message: translateKey('noInternet'), noInternet: true })),
      },
      translateKey('noInternet'),
    ],
    [
      'a plan that does not read',
      { getPlanById: async () => Promise.reject(new TypeError('"userId"')) },
      translateKey('thingWentWrong'),
    ],
  ])('fails to load with %s', async (_name, repo, message) => {
    const cubit = new PlanDailyRoseCubit(EditPreservationPlanTexts, editArgs, fakeRepo(repo));
    const states = record(cubit);
    await cubit.loadPlanForEdit();
    expect(kinds(states)).toEqual(['PlanDailyRoseLoading', 'PlanDailyRoseLoadFailed']);
    expect((states[1] as PlanDailyRoseLoadFailed).message).toBe(message);
    // The form is filled only after a plan has arrived, so a failed load leaves the field
    // untouched.
    expect(cubit.dailyRoseCountField.text).toBe('');
  });

  it('does not load for new-plan arguments', async () => {
    const repo = fakeRepo();
    const cubit = new PlanDailyRoseCubit(AddPreservationPlanTexts, addArgs(10), repo);
    // The call returns before publishing anything when the arguments are not those of an edit.
    await cubit.loadPlanForEdit();
    expect(repo.getPlanById).not.toHaveBeenCalled();
  });

  it('saves a new plan with progress and saved count 0', async () => {
    const repo = fakeRepo();
    const cubit = formWith({ remaining: 10, mode: 'specify', count: '3' });
    // formWith builds its own fake and does not expose it, so it is swapped for one whose calls
    // can be checked. The cast gets past the private modifier, which TypeScript enforces only at
    // compile time.
    (cubit as unknown as { repo: PlanDailyRoseRepoImp }).repo = repo;
    const states = record(cubit);
    await cubit.submitPlan(cubit.buildPlanInput(3));
    expect(kinds(states)).toEqual(['PlanDailyRoseSaving', 'PlanDailyRoseSaved']);
    // With no completed count, both values fall back to 0; otherwise progress would be the
    // completed count divided by the arguments' remaining sections.
    expect((states[1] as PlanDailyRoseSaved).plan).toMatchObject({ progress: 0, savedSectionsCount: 0 });
    expect(repo.createPlan).toHaveBeenCalled();
  });

  it('saves an edit with the progress and the saved count it was opened with', async () => {
    const repo = fakeRepo();
    const cubit = new PlanDailyRoseCubit(EditPreservationPlanTexts, editArgs, repo);
    // Loading comes first so that the form holds the plan's count when the daily rose is computed,
    // and recording starts afterwards so the loading states stay out of the list.
    await cubit.loadPlanForEdit();
    const states = record(cubit);
    await cubit.submitPlan(cubit.buildPlanInput(cubit.computeDailyRose()));
    expect(repo.updatePlan).toHaveBeenCalledWith('plan-1', expect.anything());
    // The fake's answer has neither value, so 0.15 and 9 can only come from the edit arguments,
    // which the cubit copies onto the updated plan.
    expect((states.at(-1) as PlanDailyRoseSaved).plan).toMatchObject({
      progress: 0.15,
      savedSectionsCount: 9,
    });
  });

  it('keeps the values when a save fails without a connection', async () => {
    const failure = new AppFailure({ message: translateKey('noInternet'), noInternet: true });
    const cubit = new PlanDailyRoseCubit(
      EditPreservationPlanTexts,
      editArgs,
      fakeRepo({ updatePlan: async () => Promise.reject(failure) }),
    );
    await cubit.loadPlanForEdit();
    // The input is built before the save and again after it fails. Equal results show that the
    // failure changed none of the values the input is made from.
    const before = cubit.buildPlanInput(cubit.computeDailyRose());
    const states = record(cubit);
    await cubit.submitPlan(before);
    expect(kinds(states)).toEqual(['PlanDailyRoseSaving', 'PlanDailyRoseSaveFailed']);
    expect((states[1] as PlanDailyRoseSaveFailed).message).toBe(translateKey('noInternet'));
    expect(cubit.buildPlanInput(cubit.computeDailyRose())).toEqual(before);
  });

  it('reports a created plan missing from the answer as something went wrong', async () => {
    const cubit = new PlanDailyRoseCubit(
      AddPreservationPlanTexts,
      addArgs(10),
      fakeRepo({ createPlan: async () => null }),
    );
    await cubit.submitPlan(cubit.buildPlanInput(1));
    // A null answer is not an exception, so it goes through submitPlan's own check and not through
    // its catch block.
    expect(cubit.state).toEqual(new PlanDailyRoseSaveFailed(translateKey('thingWentWrong')));
  });

  it('publishes nothing after it closed during a save', async () => {
    // Holds the promise's resolver so the test decides when the server answers. It is already
    // assigned when used below, because submitPlan runs without a pause up to its call of
    // createPlan.
    let answer!: (plan: DailyRosePlan) => void;
    const cubit = new PlanDailyRoseCubit(
      AddPreservationPlanTexts,
      addArgs(10),
      fakeRepo({ createPlan: () => new Promise((resolve) => (answer = resolve)) }),
    );
    const states = record(cubit);
    const saving = cubit.submitPlan(cubit.buildPlanInput(1));
    // Closing before the answer arrives is the point of the test: submitPlan checks isClosed once
    // the save returns and stops there, leaving the saving state as the only one heard.
    await cubit.close();
    answer(listedPlan());
    await saving;
    expect(states.map((s) => s.constructor)).toEqual([PlanDailyRoseSaving]);
  });

  it('tells a redraw from a new outcome', () => {
    // A redraw needs the same kind and the same data, and only the version may differ. The next
    // lines change the kind, then the data, then leave out the earlier state, and each of these
    // counts as a new outcome.
    expect(new PlanDailyRoseSaveFailed('x', 2).isRedrawOf(new PlanDailyRoseSaveFailed('x', 1))).toBe(true);
    expect(new PlanDailyRoseSaveFailed('x', 2).isRedrawOf(new PlanDailyRoseSaving(1))).toBe(false);
    expect(new PlanDailyRoseInitial(false, 2).isRedrawOf(new PlanDailyRoseInitial(true, 1))).toBe(false);
    expect(new PlanDailyRoseLoading(3).isRedrawOf(undefined)).toBe(false);
  });
});
