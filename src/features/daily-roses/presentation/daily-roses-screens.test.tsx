import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { AppFailure } from '@/core/failure/app-failure';
import { translateKey } from '@/core/i18n/i18n';
import { DailyRoseActions, DailyRoseType } from '@/core/models/plan-enums';
import { CubitProvider } from '@/core/state/cubit-hooks';
import { LOADER_HIDE_DELAY_MS } from '@/core/widgets/loader/loading-overlay';
import { hideSnackMessage, snackStore } from '@/core/widgets/snack/snack-message';

import { AppNavigator } from '@/navigation/app-navigator';
import { createAppRouter, type AppRouter } from '@/navigation/app-router';
import {
  BadgesRoute,
  ClaimBadgeRoute,
  MenuRoute,
  DailyRosesRoute,
  DeleteDailyRoseRoute,
  DurvosRoute,
  HomeRoute,
  MatnSectionsRoute,
  NewPlanRoute,
  SubscriptionPlanRoute,
  SuccessSubscriptionPlanRoute,
} from '@/navigation/app-routes';
import { DeepLinkQueue } from '@/navigation/deep-links';
import { registerRouteDialogs } from '@/navigation/route-dialogs';
import { createdHolder, RouteScreens } from '@/navigation/route-screens';

import { DailyRosePlan } from '@/features/daily-roses/data/models/daily-rose-plan';
import type { PlansByDateRequest } from '@/features/daily-roses/data/models/plans-by-date-request';

import { planCardActionsFor } from './components/plan-card-actions';
import { DailyRosesCubit } from './daily-roses-cubit';
import { DailyRosesTab } from './daily-roses-tab';
import { NewPlanSheet } from './new-plan-sheet';
import {
  ConfirmDeletePlanDialog,
  DeletePlanDialog,
  SubscribePlanDialog,
  SubscriptionSuccessPage,
} from './plan-dialogs';
import { PlanEventsCubit, type PlanChangesRepo } from './plan-events-cubit';
import { PlanDeletedEvent, PlanSubscriptionEvent } from './plan-events';
import { SelectedDayCubit } from './selected-day-cubit';

const tr = translateKey;

/**
 * Builds a plan through fromJson, so the fixture takes the same parsing path as JSON data. The
 * overrides are spread last and win over the defaults: plan({ status: 2, dailyRose: null }) keeps
 * the id plan-1 and the progress of 50.
 */
const plan = (fields: Record<string, unknown> = {}) =>
  DailyRosePlan.fromJson({
    planId: 'plan-1',
    dailyRose: 3,
    type: 'Revision',
    status: 0,
    progress: 50,
    durvo: { id: 'matn-1', name: 'تحفة الأطفال', numberOfHadith: 20 },
    ...fields,
  });

interface Harness {
  router: AppRouter;
  events: PlanEventsCubit;
  /**
   * These mocks back the events cubit, which deletes and changes subscriptions; the ones below
   * back the list.
   */
  repo: { deletePlan: jest.Mock; updateSubscription: jest.Mock };
  plansRepo: { getPlansByDate: jest.Mock; closeActiveQuery: jest.Mock };
}

/**
 * Without arguments there is one revision plan and both changes succeed. A repoFailure makes
 * deletePlan and updateSubscription reject with it on each call, while reading the list still
 * works.
 */
async function mount(plans: DailyRosePlan[] = [plan()], repoFailure?: unknown): Promise<Harness> {
  const repo = {
    deletePlan: jest.fn(async () => (repoFailure ? Promise.reject(repoFailure) : undefined)),
    updateSubscription: jest.fn(async () => (repoFailure ? Promise.reject(repoFailure) : undefined)),
  };
  // Answers the same list whatever day or type is asked for, so a test about the request has to
  // look at the recorded call, not at the cards.
  const plansRepo = {
    getPlansByDate: jest.fn(async (_request: PlansByDateRequest) => plans),
    closeActiveQuery: jest.fn(),
  };
  // The real cubit over a mocked repository, so a confirmed dialog runs the true path from the
  // request to the published event.
  const events = new PlanEventsCubit(repo as unknown as PlanChangesRepo);
  const screens = registerRouteDialogs(new RouteScreens());
  screens.register(HomeRoute, { screen: () => <Text>home</Text> });
  // The tab alone: the pager has no native view under test.
  screens.register(DailyRosesRoute, {
    screen: () => <DailyRosesTab type={DailyRoseType.revision} />,
    // The day is fixed so that the request can be checked exactly. Months count from 0 in a Date,
    // so this is 7 January 2026.
    providers: () => [
      createdHolder(SelectedDayCubit, () => new SelectedDayCubit(new Date(2026, 0, 7))),
      createdHolder(DailyRosesCubit, () => new DailyRosesCubit(plansRepo)),
    ],
  });
  // The delete question gets its plan id and type from the route's query, whereas the two
  // subscription pages below receive the whole plan object as the passed value. A push in a test
  // must fill the matching one.
  screens.register(DeleteDailyRoseRoute, {
    screen: ({ data }) => <DeletePlanDialog planId={data.query.planId} type={data.query.dailyRoseType} />,
  });
  screens.register(SubscriptionPlanRoute, {
    screen: ({ data }) => <SubscribePlanDialog plan={data.passed as DailyRosePlan} />,
  });
  screens.register(SuccessSubscriptionPlanRoute, {
    screen: ({ data }) => <SubscriptionSuccessPage plan={data.passed as DailyRosePlan} />,
  });
  screens.register(ClaimBadgeRoute, { screen: ConfirmDeletePlanDialog });
  screens.register(MenuRoute, { screen: () => <Text>menu</Text> });
  screens.register(BadgesRoute, { screen: () => <Text>badges</Text> });
  screens.register(NewPlanRoute, { screen: NewPlanSheet });
  screens.register(DurvosRoute, { screen: () => <Text>durvos</Text> });
  screens.register(MatnSectionsRoute, { screen: () => <Text>sections</Text> });
  // A session that stays signed in and never reports a change; subscribe still has to return an
  // unsubscribe function.
  const session = { phase: () => 'authenticated' as const, subscribe: () => () => {} };
  const router = createAppRouter({ session, deepLinks: new DeepLinkQueue(), isAvailable: screens.has });
  // The events cubit is provided above the navigator, so the tab, the dialogs and the test share
  // one instance, and an event published by the test reaches the mounted tab.
  await render(
    <CubitProvider type={PlanEventsCubit} value={events}>
      <MenuProvider skipInstanceCheck>
        <AppNavigator router={router} screens={screens} initialLocation="/home" />
      </MenuProvider>
    </CubitProvider>,
  );
  act(() => router.go('/home'));
  return { router, events, repo, plansRepo };
}

/**
 * An empty async act lets promises that are already settled run their continuations and applies
 * the state updates they cause, such as the list replacing the loading view.
 */
const flush = () => act(async () => {});
const press = async (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeEach(() => hideSnackMessage());
// Waits in real time until 50 ms past the loader's hide delay, so a hide timer started by one test
// fires inside act and not during the next test.
afterEach(async () => {
  hideSnackMessage();
  await act(() => new Promise((resolve) => setTimeout(resolve, LOADER_HIDE_DELAY_MS + 50)));
});

describe('the actions a plan offers', () => {
  it.each([
    ['studying', true, [DailyRoseActions.delete, DailyRoseActions.update]],
    ['any other status', false, [DailyRoseActions.delete]],
  ])('a plan %s offers %j', (_name, studying, actions) => {
    expect(planCardActionsFor(studying)).toEqual(actions);
  });

  // The second argument replaces the default list of actions, and its order must come through
  // unchanged.
  it('keeps the order it is given', () => {
    expect(planCardActionsFor(true, [DailyRoseActions.update, DailyRoseActions.delete])).toEqual([
      DailyRoseActions.update,
      DailyRoseActions.delete,
    ]);
  });
});

describe('the daily roses tab', () => {
  // Status 2 stands for the passed exam here: pressing plan-2 leaves the location as it was, while
  // plan-1 with status 0 moves on. The null daily rose also shows that the label then ends at its
  // colon with no number.
  it('shows a card per plan; a tap opens the sections page unless the exam is passed', async () => {
    const { router } = await mount([plan(), plan({ planId: 'plan-2', status: 2, dailyRose: null })]);
    act(() => router.go('/daily_roses'));
    await flush();
    expect(screen.getByTestId('plan_card.plan-1.progress')).toHaveTextContent('50%');
    expect(screen.getByTestId('plan_card.plan-2.daily_rose')).toHaveTextContent(`${tr('dailyRose')}:`);
    await press('plan_card.plan-2');
    expect(router.location).toBe('/daily_roses');
    await press('plan_card.plan-1');
    expect(router.location).toBe('/home/matn_sections');
  });

  it('reads the list again when pulled down', async () => {
    const { router, plansRepo } = await mount();
    act(() => router.go('/daily_roses'));
    await flush();
    // A test has no pull gesture, so the handler is taken from the list's refreshControl prop and
    // called directly.
    const list = screen.getByTestId('daily_roses.tab.revision.list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await flush();
    // One read comes from mounting and one from the pull. closeActiveQuery is counted as well,
    // once per read. The request carries month 1 where the Date held 0, so the conversion to
    // months counted from 1 is checked too.
    expect(plansRepo.getPlansByDate).toHaveBeenCalledTimes(2);
    expect(plansRepo.closeActiveQuery).toHaveBeenCalledTimes(2);
    expect(plansRepo.getPlansByDate.mock.calls[1]![0]).toMatchObject({ day: 7, month: 1, year: 2026 });
  });

  it('offers a new plan of its type when it has none', async () => {
    const { router } = await mount([]);
    act(() => router.go('/daily_roses'));
    await flush();
    expect(screen.getByText(tr('noDailyRoses'))).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(tr('addRevisionDailyRose')));
    expect(router.location).toBe('/durvos');
  });

  it('drops a deleted card of its type', async () => {
    const { router, events } = await mount();
    act(() => router.go('/daily_roses'));
    await flush();
    // Published straight on the cubit, without a request, to test the tab's reaction alone. The
    // type has to be that of the mounted tab.
    act(() => events.publish(new PlanDeletedEvent('plan-1', DailyRoseType.revision)));
    expect(screen.queryByTestId('plan_card.plan-1')).toBeNull();
  });
});

describe('the delete question', () => {
  // Returns the promise of the dialog's answer. Callers start it inside act with void instead of
  // awaiting it, because it settles when the dialog closes and awaiting it there would block the
  // press that closes it.
  const open = () =>
    DeleteDailyRoseRoute.push({ query: { planId: 'plan-1', dailyRoseType: DailyRoseType.revision } });

  it('deletes, tells everyone and answers true', async () => {
    const { events, repo } = await mount();
    let answer: boolean | undefined;
    await act(async () => void open().then((a) => (answer = a)));
    await press('message_dialog.confirm');
    await flush();
    expect(repo.deletePlan).toHaveBeenCalledWith('plan-1');
    expect(events.state).toEqual(new PlanDeletedEvent('plan-1', DailyRoseType.revision));
    expect(answer).toBe(true);
  });

  it.each([
    ['"cancel"', 'message_dialog.second', false],
    ['the back gesture', null, undefined],
  ])('answers %s with %j and deletes nothing', async (_name, button, expected) => {
    const { router, repo } = await mount();
    // Starts as true so that both expected answers, false and undefined, prove that the promise
    // really settled with them.
    let answer: boolean | undefined = true;
    await act(async () => void open().then((a) => (answer = a)));
    if (button) await press(button);
    else await act(async () => router.requestBack());
    await flush();
    expect(answer).toBe(expected);
    expect(repo.deletePlan).not.toHaveBeenCalled();
  });

  it('stays open with the message after a failed delete, and deletes on a second try', async () => {
    const failure = new AppFailure({ message: tr('noInternet'), noInternet: true });
    const { router, events, repo } = await mount([plan()], failure);
    await act(async () => void open());
    await press('message_dialog.confirm');
    await flush();
    expect(snackStore.value?.message).toBe(tr('noInternet'));
    expect(events.state).toBeNull();
    expect(router.location).toMatch(/delete_daily_rose/);
    // Replaces the rejecting mock for the next call alone, so the second press on the same open
    // dialog succeeds.
    repo.deletePlan.mockResolvedValueOnce(undefined);
    await press('message_dialog.confirm');
    await flush();
    expect(events.state).toEqual(new PlanDeletedEvent('plan-1', DailyRoseType.revision));
  });
});

describe('the subscription question', () => {
  // Each row holds the current subscription, the question, the value sent and the message
  // afterwards. The value sent is the opposite of the current one: a plan with subscribe false
  // sends true.
  it.each([
    [false, 'subscribePlanQues', true, 'successSubscribeMsg'],
    [true, 'unsubscribePlanQues', false, 'successUnsubscribeMsg'],
  ])(
    'for a plan subscribed %s asks %s, sends %s and confirms',
    async (subscribed, question, sent, success) => {
      const { repo, events } = await mount();
      const current = plan({ subscribe: subscribed });
      await act(async () => void SubscriptionPlanRoute.push({ passed: current }));
      expect(screen.getByText(tr(question))).toBeOnTheScreen();
      await press('message_dialog.confirm');
      await flush();
      // The second argument of the call is the request body; the event must then carry a copy of
      // the plan with the new value.
      expect(repo.updateSubscription.mock.calls[0]![1].toJson()).toEqual({ subscribe: sent });
      expect(events.state).toEqual(new PlanSubscriptionEvent(current.copyWith({ subscribe: sent })));
      expect(screen.getByText(tr(success))).toBeOnTheScreen();
    },
  );
});

describe('the sheets without a request', () => {
  it('closes the claim sheet with true on "delete", sending nothing', async () => {
    const { repo, router } = await mount();
    act(() => router.go('/menu/badges'));
    let answer: unknown;
    await act(async () => void ClaimBadgeRoute.push({ query: { badgeId: 'b1' } }).then((a) => (answer = a)));
    await press('message_dialog.confirm');
    await flush();
    expect(answer).toBe(true);
    expect(repo.deletePlan).not.toHaveBeenCalled();
  });

  it('replaces the chooser by the library in plan mode, leaving no chooser behind', async () => {
    const { router } = await mount();
    await act(async () => void NewPlanRoute.push());
    await press('new_plan.revision');
    expect(router.location).toBe('/durvos');
    // Had the sheet pushed the library instead of replacing itself, this pop would land on the
    // chooser and not on /home.
    act(() => router.pop());
    expect(router.location).toBe('/home');
  });
});
