/*
 * Runs the plan form inside the real navigator, router and cubit, with only the repository, the
 * session and the time picker replaced. `openForm` registers the screens, starts at home, opens
 * the form on top and returns the router, the repository mocks and the recorded events. The tests
 * then press and type by test id, and judge the result by the location, the mocks, the events and
 * the snack message. The snack, the picker and the loader are shared by all tests, so the hooks
 * around each test reset them or wait for them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { LocalizedText } from '@/core/models/localized-text';
import { LocalTime } from '@/core/models/local-time';
import { DailyRoseType, PeriodType, PlanAction, PlanInterval } from '@/core/models/plan-enums';
import { setTimePickerStandIn } from '@/core/services/time-picker/time-picker';
import { CubitProvider } from '@/core/state/cubit-hooks';
import { LOADER_HIDE_DELAY_MS, loadingOverlayStore } from '@/core/widgets/loader/loading-overlay';
import { hideSnackMessage, snackStore } from '@/core/widgets/snack/snack-message';

import { AppNavigator } from '@/navigation/app-navigator';
import { createAppRouter, type AppRouter } from '@/navigation/app-router';
import { AddDailyRoseRoute, DailyRosesRoute, EditDailyRoseRoute, HomeRoute } from '@/navigation/app-routes';
import { DeepLinkQueue } from '@/navigation/deep-links';
import { registerRouteDialogs } from '@/navigation/route-dialogs';
import { createdHolder, RouteScreens } from '@/navigation/route-screens';

import { DailyRosePlan } from '@/features/daily-roses/data/models/daily-rose-plan';
import { EditablePlan, type PlanInput } from '@/features/daily-roses/data/models/plan-input';
import { todayWeekdayValue, WEEKDAY_VALUES } from '@/features/daily-roses/data/models/study-days';
import type { PlanDailyRoseRepoImp } from '@/features/daily-roses/data/plan-daily-rose-repo-imp';
import { PlanEventsCubit } from '@/features/daily-roses/presentation/plan-events-cubit';
import {
  PlanCreatedEvent,
  PlanLeftTodayEvent,
  PlanUpdatedEvent,
  type PlanEvent,
} from '@/features/daily-roses/presentation/plan-events';
import { SavePlanReminderRoute } from '@/navigation/app-routes';

import { PlanDailyRoseCubit } from './plan-daily-rose-cubit';
import {
  AddPlanArgs,
  EditPlanArgs,
  openAddDailyRose,
  openEditDailyRose,
  type PlanFormArgs,
} from './plan-form-args';
import { planFormTextsFor } from './plan-form-texts';
import { PlanFormScreen } from './plan-form-screen';
import { SavePlanReminderPage } from './save-plan-reminder-page';

const tr = translateKey;

/**
 * Built through `fromJson`, as from a server answer. It carries no progress or saved count, which
 * the update test relies on to see where those values come from.
 */
const savedPlan = (dailyRose: number | null, type = 'PreServation') =>
  DailyRosePlan.fromJson({
    planId: 'plan-new',
    dailyRose,
    type,
    durvo: { id: 'matn-1', numberOfHadith: 20 },
  });

interface Harness {
  router: AppRouter;
  repo: { createPlan: jest.Mock; updatePlan: jest.Mock; getPlanById: jest.Mock };
  events: PlanEvent[];
}

/**
 * Opens the form for a new plan or an edit, depending on the class of `args`, and returns once its
 * first frame has passed.
 */
async function openForm(
  args: PlanFormArgs,
  repoAnswers: { created?: DailyRosePlan | null; edited?: EditablePlan } = {},
): Promise<Harness> {
  // `created` left out answers with a plan of 3 a day, while an explicit null makes the create
  // fail; hence the test against undefined instead of `??`. Without `edited`, loading finds no
  // plan.
  const repo = {
    createPlan: jest.fn(async (_input: PlanInput) =>
      repoAnswers.created === undefined ? savedPlan(3) : repoAnswers.created,
    ),
    updatePlan: jest.fn(async (_id: string, _input: PlanInput) => savedPlan(4)),
    getPlanById: jest.fn(async () => repoAnswers.edited ?? null),
  };
  const edit = args instanceof EditPlanArgs;
  const screens = registerRouteDialogs(new RouteScreens());
  // One entry serves both routes; what differs between adding and editing is decided inside by
  // `edit`.
  const formEntry = {
    screen: PlanFormScreen,
    providers: () => [
      createdHolder(PlanDailyRoseCubit, () => {
        const cubit = new PlanDailyRoseCubit(
          planFormTextsFor(edit ? PlanAction.update : PlanAction.create, args.type),
          args,
          repo as unknown as PlanDailyRoseRepoImp,
        );
        // Started as the cubit is made and not awaited, so the form opens while loading. Tests of
        // an edit need a `flush` before they read the fields.
        if (edit) void cubit.loadPlanForEdit();
        return cubit;
      }),
    ],
  };
  screens.register(AddDailyRoseRoute, formEntry);
  screens.register(EditDailyRoseRoute, formEntry);
  screens.register(SavePlanReminderRoute, { screen: SavePlanReminderPage });
  screens.register(HomeRoute, { screen: () => <Text>home</Text> });
  screens.register(DailyRosesRoute, { screen: () => <Text>daily roses</Text> });
  // Signed in throughout, with a subscription that never reports a change, so the session cannot
  // move the router during a test.
  const session = { phase: () => 'authenticated' as const, subscribe: () => () => {} };
  const router = createAppRouter({ session, deepLinks: new DeepLinkQueue(), isAvailable: screens.has });
  const eventsCubit = new PlanEventsCubit();
  const events: PlanEvent[] = [];
  // Subscribed before anything is drawn, so the list holds the events of the whole test in order.
  eventsCubit.subscribe((event) => events.push(event!));
  await render(
    <CubitProvider type={PlanEventsCubit} value={eventsCubit}>
      <AppNavigator router={router} screens={screens} initialLocation="/home" />
    </CubitProvider>,
  );
  // The form is pushed on top of home, which gives it the location `/home/add_daily_rose` and
  // makes `/home` the place it returns to when closed.
  act(() => router.go('/home'));
  await act(async () => {
    // The push is not awaited, so that `openForm` can go on while the form is still open.
    if (args instanceof EditPlanArgs) void openEditDailyRose(args);
    else void openAddDailyRose(args as AddPlanArgs);
  });
  // The form's first frame, after which it checks for sections left.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  return { router, repo, events };
}

/**
 * Twenty sections by default, the number behind the expected counts below. `canAdd` must be true,
 * or the route shows its notice in place of the form.
 */
const addArgs = (remaining = 20, type = DailyRoseType.preservation) =>
  new AddPlanArgs({
    matnId: 'matn-1',
    remaining,
    matnName: new LocalizedText('Tuhfa', 'تحفة الأطفال'),
    type,
    canAdd: true,
  });

/**
 * `getByTestId` throws when nothing matches, so each press also asserts that its target is on the
 * screen.
 */
const press = async (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Replaces the whole text in one change, like a paste, and not key by key.
 */
const type = async (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Lets settled promises and the updates they cause go through. Needed after a press whose handler
 * waits for the picker, the reminder sheet or the repository.
 */
const flush = () => act(async () => {});
const snack = () => snackStore.value?.message;

/** Every day, three sections a day, at 07:30. */
async function fillValidForm() {
  await press('plan_form.every_day');
  await press('plan_form.specifying');
  await type('plan_form.daily_rose_count', '3');
  await press('plan_form.hour');
  await flush();
}

// A snack left by an earlier test would be read as this one's, and the picker needs an answer
// before a test presses the hour.
beforeEach(() => {
  hideSnackMessage();
  setTimePickerStandIn(async () => new LocalTime(7, 30));
});
afterEach(async () => {
  setTimePickerStandIn(null);
  hideSnackMessage();
  // The loader hides 300 ms after a save; let it, so no timer outlives the test.
  await act(() => new Promise((resolve) => setTimeout(resolve, LOADER_HIDE_DELAY_MS + 50)));
});

describe('the plan form checks on save', () => {
  // All three messages must appear after one press: the save does not stop at the first failed
  // check. The unchanged location shows that the reminder sheet was not opened either.
  it('shows a message under each choice left open and sends nothing', async () => {
    const { repo, router } = await openForm(addArgs());
    await press('plan_form.save');
    expect(screen.getByTestId('plan_form.days_error')).toHaveTextContent(tr('requiredChoice'));
    expect(screen.getByTestId('plan_form.mode_error')).toBeOnTheScreen();
    expect(screen.getByTestId('plan_form.hour.error')).toBeOnTheScreen();
    expect(router.location).toBe('/home/add_daily_rose');
    expect(repo.createPlan).not.toHaveBeenCalled();
  });

  it('asks for a weekday, a unit and a valid period count', async () => {
    await openForm(addArgs());
    await press('plan_form.specific_days');
    await flush();
    await press('plan_form.certain_period');
    // Twenty digits pass the digit filter but exceed the largest safe integer, 9007199254740991.
    // The field must then call the count invalid, not missing.
    await type('plan_form.period_count', '12345678901234567890');
    await press('plan_form.save');
    expect(screen.getByTestId('plan_form.weekdays_error')).toBeOnTheScreen();
    expect(screen.getByTestId('plan_form.period_unit.error')).toBeOnTheScreen();
    expect(screen.getByTestId('plan_form.period_count.error')).toHaveTextContent(tr('invalidCount'));
  });

  it('shows the hour the picker gave, and keeps it when the picker closes without a time', async () => {
    await openForm(addArgs());
    await press('plan_form.every_day');
    await press('plan_form.hour');
    await flush();
    const shown = screen.getByTestId('plan_form.hour');
    // Accepts Latin or Arabic-Indic digits, with or without a leading zero, as the format depends
    // on the locale.
    expect(shown).toHaveTextContent(/7:30|07:30|٧:٣٠|٠٧:٣٠/);
    // Null stands for a picker closed without a time; the 7:30 chosen before must survive it.
    setTimePickerStandIn(async () => null);
    await press('plan_form.hour');
    await flush();
    expect(screen.getByTestId('plan_form.hour')).toHaveTextContent(/7:30|07:30|٧:٣٠|٠٧:٣٠/);
  });
});

describe('the daily-rose count while typing', () => {
  // Each row gives the typed text, the text then shown and the snack. With 20 sections left, 0 is
  // raised to 1 and 25 is lowered to 20, each with a message; tidying the text or emptying it
  // stays silent.
  it.each([
    ['0 becomes 1', '0', '1', tr('minNumberForMatn', '1')],
    ['25 of 20 becomes 20', '25', '20', tr('maxNumberForMatn', '20')],
    ['leading zeros go', '007', '7', undefined],
    ['letters are not typed', '4a', '4', undefined],
    ['emptying shows no message', '', '', undefined],
  ])('%s', async (_name, typed, shown, message) => {
    await openForm(addArgs(20));
    await press('plan_form.specifying');
    await type('plan_form.daily_rose_count', typed);
    expect(screen.getByTestId('plan_form.daily_rose_count').props.value).toBe(shown);
    expect(snack()).toBe(message);
  });

  it('empties both counts and the unit when the period is chosen after a count', async () => {
    await openForm(addArgs(20));
    await press('plan_form.specifying');
    await type('plan_form.daily_rose_count', '5');
    // Each count field is looked up only while its mode is chosen, so the test switches back to
    // see that the 5 does not return.
    await press('plan_form.certain_period');
    expect(screen.getByTestId('plan_form.period_count').props.value).toBe('');
    await press('plan_form.specifying');
    expect(screen.getByTestId('plan_form.daily_rose_count').props.value).toBe('');
  });
});

describe('saving', () => {
  it.each([
    ['editPlan', 'save_plan_reminder.edit'],
    ['a dismissed sheet', null],
  ])('saves nothing after %s, keeping the inputs', async (_name, button) => {
    const { repo, router } = await openForm(addArgs());
    await fillValidForm();
    await press('plan_form.save');
    await flush();
    // 20 sections at 3 a day take 6.67 days, rounded up to 7.
    expect(screen.getByTestId('save_plan_reminder.msg')).toHaveTextContent(tr('saveDailyRosesMsg', '3', '7'));
    // The row without a button leaves the sheet by going back, which must count as a refusal just
    // like the edit button.
    if (button) await press(button);
    else await act(async () => router.requestBack());
    await flush();
    expect(repo.createPlan).not.toHaveBeenCalled();
    expect(router.location).toBe('/home/add_daily_rose');
    expect(screen.getByTestId('plan_form.daily_rose_count').props.value).toBe('3');
  });

  it('creates the plan after "confirmPlan", announces it and goes to the daily roses on "continueDailyRoses"', async () => {
    const { repo, router, events } = await openForm(addArgs());
    await fillValidForm();
    await press('plan_form.save');
    await flush();
    await press('save_plan_reminder.confirm');
    await flush();
    expect(repo.createPlan).toHaveBeenCalledTimes(1);
    // Only the listed fields are compared. With a count per day and no period, `perPeriod` repeats
    // the daily 3 and `period` is null.
    expect(repo.createPlan.mock.calls[0]![0]).toMatchObject({
      interval: PlanInterval.everyDay,
      dailyRose: 3,
      perPeriod: 3,
      period: null,
      specificHour: new LocalTime(7, 30),
    });
    // Compared by content, so a second plan built from the same JSON is equal. The length is
    // compared too: a further event would fail the test.
    expect(events).toEqual([new PlanCreatedEvent(savedPlan(3))]);
    expect(screen.getByText(tr('preservationRateMsg', { nDays: '7', dailyRose: '3' }))).toBeOnTheScreen();
    // The success dialog is already up while the loader still shows, because the loader hides only
    // after its delay.
    expect(loadingOverlayStore.value.shown).toBe(true);
    await press('message_dialog.confirm');
    await flush();
    // The location is no longer under `/home`: this button replaces the path, whereas the second
    // button in the next test pops the form.
    expect(router.location).toBe('/daily_roses');
  });

  it('pops back to where it was opened on "goBack"', async () => {
    const { router } = await openForm(addArgs());
    await fillValidForm();
    await press('plan_form.save');
    await flush();
    await press('save_plan_reminder.confirm');
    await flush();
    await press('message_dialog.second');
    await flush();
    expect(router.location).toBe('/home');
  });

  it('announces a new plan without today among its days as created, then as not due today', async () => {
    // Picked relative to today, so the test holds on whichever weekday it runs.
    const other = WEEKDAY_VALUES.find((day) => day !== todayWeekdayValue())!;
    // The answer must be of the revision type as well, since the expected events carry that type.
    const { events } = await openForm(addArgs(20, DailyRoseType.revision), {
      created: savedPlan(5, 'Revision'),
    });
    await press('plan_form.specific_days');
    await flush();
    await press(`plan_form.day.${other}`);
    await press('plan_form.certain_period');
    await type('plan_form.period_count', '1');
    await press('plan_form.period_unit');
    // The test id of a drop-down item ends in its translated label, so it has to be built with
    // `tr`.
    await press(`plan_form.period_unit.${tr('weak')}`);
    await press('plan_form.hour');
    await flush();
    await press('plan_form.save');
    await flush();
    // 20 sections in one week of one study day.
    expect(screen.getByTestId('save_plan_reminder.msg')).toHaveTextContent(
      tr('saveDailyRosesMsg', '20', '1'),
    );
    await press('save_plan_reminder.confirm');
    await flush();
    // The order matters: the plan is announced as created before it is said to have left today.
    expect(events).toEqual([
      new PlanCreatedEvent(savedPlan(5, 'Revision')),
      new PlanLeftTodayEvent('plan-new', DailyRoseType.revision),
    ]);
  });

  it('closes the form without a success page when the saved plan has no daily rose', async () => {
    // With a null daily rose there is no rate to show, so no dialog needs answering before the
    // form closes.
    const { router } = await openForm(addArgs(), { created: savedPlan(null) });
    await fillValidForm();
    await press('plan_form.save');
    await flush();
    await press('save_plan_reminder.confirm');
    await flush();
    expect(router.location).toBe('/home');
  });

  it('shows a failed save and keeps the form open', async () => {
    // The explicit null is the failed answer; leaving `created` out would save successfully.
    const { router } = await openForm(addArgs(), { created: null });
    await fillValidForm();
    await press('plan_form.save');
    await flush();
    await press('save_plan_reminder.confirm');
    await flush();
    expect(snack()).toBe(tr('thingWentWrong'));
    expect(router.location).toBe('/home/add_daily_rose');
    expect(screen.getByTestId('plan_form.daily_rose_count').props.value).toBe('3');
  });
});

describe('editing', () => {
  // 4 of 20 sections are saved, which leaves 16 to plan. The progress of 20 in this JSON comes
  // back as 0.2 in the expected update event.
  const listed = DailyRosePlan.fromJson({
    planId: 'plan-1',
    dailyRose: 3,
    type: 'PreServation',
    savedSectionsCount: 4,
    progress: 20,
    durvo: { id: 'matn-1', name: 'تحفة', numberOfHadith: 20 },
  });
  // Differs from `listed` on purpose, with 2 a day instead of 3 and a period of two weeks, so the
  // test can tell that the form was filled from the stored plan.
  const stored = new EditablePlan('plan-1', false, {
    matnId: 'matn-1',
    type: DailyRoseType.preservation,
    interval: PlanInterval.everyDay,
    days: null,
    period: PeriodType.week,
    offline: false,
    completedPlanSectionInt: null,
    perPeriod: 2,
    specificHour: new LocalTime(7, 0),
    dailyRose: 2,
  });

  it('fills the form from the stored plan and announces the update', async () => {
    const { repo, events } = await openForm(EditPlanArgs.fromPlan(listed), { edited: stored });
    await flush();
    expect(screen.getByTestId('plan_form.period_count').props.value).toBe('2');
    await press('plan_form.save');
    await flush();
    // 16 sections left over two weeks of seven days.
    expect(screen.getByTestId('save_plan_reminder.msg')).toHaveTextContent(tr('saveDailyRosesMsg', '2', '8'));
    await press('save_plan_reminder.confirm');
    await flush();
    expect(repo.updatePlan).toHaveBeenCalledWith(
      'plan-1',
      expect.objectContaining({ period: PeriodType.week }),
    );
    // The mocked answer has neither progress nor saved count, so 0.2 and 4 can only have come from
    // the plan the form was opened with.
    expect(events).toEqual([
      new PlanUpdatedEvent(savedPlan(4).copyWith({ progress: 0.2, savedSectionsCount: 4 })),
    ]);
  });

  it('shows the load failure with a retry', async () => {
    const { repo } = await openForm(EditPlanArgs.fromPlan(listed));
    await flush();
    // A pattern rather than a string, so the error view may hold other text beside the message.
    expect(screen.getByTestId('plan_form.error')).toHaveTextContent(new RegExp(tr('thingWentWrong')));
    // Only the next call answers with the plan, so the form can appear only if the retry asks the
    // repository again.
    repo.getPlanById.mockResolvedValueOnce(stored);
    await press('plan_form.error.retry');
    await flush();
    expect(screen.getByTestId('plan_form.period_count')).toBeOnTheScreen();
  });

  it('locks the days of a beginner plan and shows the hints', async () => {
    // The spread takes over the stored values and changes just the interval, so the differences
    // seen below come from the beginner's interval.
    await openForm(EditPlanArgs.fromPlan(listed), {
      edited: new EditablePlan('plan-1', false, { ...stored, interval: PlanInterval.junior }),
    });
    await flush();
    expect(screen.getByTestId('plan_form.junior_hints')).toBeOnTheScreen();
    expect(screen.queryByTestId('plan_form.hour')).toBeNull();
    expect(screen.getByTestId('plan_form.every_day')).toBeDisabled();
    await press('plan_form.save');
    expect(snack()).toBe(tr('thingWentWrong'));
  });
});

describe('a matn with nothing left to plan', () => {
  // Both rows reach zero: the first directly, the second as 20 sections less 20 saved. The last
  // column is a translation key, put into the message as the name of the action.
  it.each([
    ['a new plan', addArgs(0), 'create'],
    ['an edit', EditPlanArgs.fromPlan(savedPlan(3).copyWith({ savedSectionsCount: 20 })), 'update'],
  ])('closes the form of %s with its message', async (_name, args, action) => {
    const { router } = await openForm(args, { edited: undefined });
    await flush();
    expect(router.location).toBe('/home');
    expect(snack()).toBe(tr('emptyMatnError', tr(action)));
  });
});
