/*
 * Drives the change sheet as a user does: through the real navigator, route and cubit, with saves
 * going to a local server. openSheet puts a home screen below, pushes the sheet's route and
 * returns the router with a list of the plan events heard. The tests press buttons and then
 * compare four things: the sheet's value, the requests logged, the events told and the current
 * location. The server, its database and the repository are shared by the whole file, so a test
 * that changes the plan has to put it back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { environmentFor, freshDeviceStorage } from '@/testing/devserver-environment';
import { nodeHttpFetch } from '@/testing/node-http-fetch';
import { startDevServer, type DevServer } from '@devserver/server';
import { seedIds } from '@devserver/seed/seed';

import { serviceLocator } from '@/core/di/service-locator';
import { translateKey } from '@/core/i18n/i18n';
import { DailyRoseType } from '@/core/models/plan-enums';
import { GraphQLService } from '@/core/network/graphql-service';
import { CubitProvider } from '@/core/state/cubit-hooks';
import { MemoryMasterKeyStore } from '@/core/storage/master-key';
import { SecureKeySettings } from '@/core/storage/secure-keys';
import { isLoadingOverlayShown } from '@/core/widgets/loader/loading-overlay';
import { hideSnackMessage, snackStore } from '@/core/widgets/snack/snack-message';
import { AppNavigator } from '@/navigation/app-navigator';
import { createAppRouter, type AppRouter } from '@/navigation/app-router';
import { DailyRoseRoute, HomeRoute } from '@/navigation/app-routes';
import { DeepLinkQueue } from '@/navigation/deep-links';
import { registerRouteDialogs } from '@/navigation/route-dialogs';
import { RouteScreens } from '@/navigation/route-screens';

import { registerScreens } from '@/features/daily-roses/change-daily-rose-screens';
import {
  ChangeDailyRoseDsImp,
  ChangeDailyRoseRepoImp,
} from '@/features/daily-roses/data/change-daily-rose-ds-imp';
import { ChangeDailyRoseArgs } from '@/features/daily-roses/presentation/daily-rose-reader/change-daily-rose-args';
import { PlanDailyRoseChangedEvent, type PlanEvent } from '@/features/daily-roses/presentation/plan-events';
import { PlanEventsCubit } from '@/features/daily-roses/presentation/plan-events-cubit';

import { ChangeDailyRoseCubit } from './change-daily-rose-cubit';

let server: DevServer;
let repo: ChangeDailyRoseRepoImp;

// Starting the server and the client takes a while on a busy machine.
beforeAll(async () => {
  server = await startDevServer({ port: 0, dbFile: ':memory:' });
  freshDeviceStorage();
  const graphql = await GraphQLService.create(
    await environmentFor(server),
    new SecureKeySettings(new MemoryMasterKeyStore()),
    { fetch: nodeHttpFetch },
  );
  // The sheet's plan is looked up under this user; tokens of another one would turn the successful
  // save into a refused one.
  const issued = await server.issueTokens(seedIds.achiever);
  graphql.setTokens({ accessToken: issued.token, refreshToken: issued.refreshToken });
  repo = new ChangeDailyRoseRepoImp(new ChangeDailyRoseDsImp(graphql));
  // As the app registers it: the route's page asks the container with the passed arguments.
  serviceLocator.registerFactoryParam(
    ChangeDailyRoseCubit,
    (args: ChangeDailyRoseArgs) => new ChangeDailyRoseCubit(repo, args),
  );
}, 30_000);
afterAll(() => server.stop());
beforeEach(() => {
  // Several tests count the requests, and a fault left behind would refuse the save of a later
  // test.
  server.requestLog.reset();
  server.faults.clear();
});
// The message lives in a store outside the rendered tree, so unmounting doesn't remove it and the
// next test could read the old text.
afterEach(() => hideSnackMessage());

const plan = seedIds.plans.achieverJazariyya;

/**
 * Builds new screens, router and events on each call, so neither a location nor an event leaks
 * from one case to the next. The home route is needed as the place the sheet closes to.
 */
async function openSheet(args: ChangeDailyRoseArgs) {
  const screens = registerRouteDialogs(new RouteScreens());
  screens.register(HomeRoute, { screen: () => <View testID="home" /> });
  registerScreens(screens);
  // The session stays authenticated and reports no change; its subscribe returns an empty function
  // for unsubscribing.
  const session = { phase: () => 'authenticated' as const, subscribe: () => () => {} };
  const router: AppRouter = createAppRouter({
    session,
    deepLinks: new DeepLinkQueue(),
    isAvailable: screens.has,
  });
  const events = new PlanEventsCubit();
  const told: PlanEvent[] = [];
  // The guard skips an empty state, so the list holds real events alone.
  events.subscribe((event) => event && told.push(event));
  await render(
    <CubitProvider type={PlanEventsCubit} value={events}>
      <AppNavigator router={router} screens={screens} initialLocation="/home" />
    </CubitProvider>,
  );
  await act(async () => {
    // The push is not awaited; the lines below wait for the transition and then for the sheet
    // itself.
    void DailyRoseRoute.push({ passed: args });
  });
  await settle();
  await screen.findByTestId('change_daily_rose');
  return { router, told };
}

/** The tab bar settles each transition 32 ms after it ends. */
const settle = () => act(() => new Promise<void>((settled) => setTimeout(settled, 60)));
/**
 * A button without any accessibility state counts as enabled; just an explicit disabled: true
 * turns it off.
 */
const enabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled !== true;
/**
 * The order is plus, minus, save, as in the expected triples below.
 */
const buttons = () => ['plus', 'minus', 'save'].map((name) => enabled(`change_daily_rose.${name}`));
const sent = () => server.requestLog.operation('updateDailyRosePlan');
/** Lets the loader's 300 ms hide run out. */
const loaderGone = () => waitFor(() => expect(isLoadingOverlayShown()).toBe(false), { timeout: 2000 });

describe('ChangeDailyRoseSheet', () => {
  it.each([
    // daily rose, sections left, [plus, minus, save]
    ['as many left as the daily rose: plus off', 3, 3, [false, true, true]],
    ['none left: plus off, minus still lowers', 2, 0, [false, true, true]],
    ['a daily rose above what is left', 5, 2, [false, true, true]],
    ['no daily rose: opens at 0, nothing to save, minus off', 0, 4, [true, false, false]],
    ['at 1 minus is off', 1, 4, [true, false, true]],
  ])('%s', async (_rule, dailyRose, remaining, expected) => {
    // The starting value is shown as passed, even when it lies outside the range the buttons
    // allow: 5 with 2 left opens at 5, not at 2.
    await openSheet(new ChangeDailyRoseArgs(dailyRose, plan, DailyRoseType.revision, remaining));
    expect(screen.getByTestId('change_daily_rose.value')).toHaveTextContent(String(dailyRose));
    expect(buttons()).toEqual(expected);
  });

  it('steps within the sections left: plus at 1 turns minus on, plus stops at the last section', async () => {
    await openSheet(new ChangeDailyRoseArgs(1, plan, DailyRoseType.revision, 3));
    await fireEvent.press(screen.getByTestId('change_daily_rose.plus'));
    // At 2 of 3 both limits are open: 2 < 3 keeps plus on and 2 > 1 turns minus on. One step later
    // 3 < 3 is false, so plus goes off.
    expect(buttons()).toEqual([true, true, true]);
    await fireEvent.press(screen.getByTestId('change_daily_rose.plus'));
    expect(screen.getByTestId('change_daily_rose.value')).toHaveTextContent('3');
    expect(buttons()).toEqual([false, true, true]);
    await fireEvent.press(screen.getByTestId('change_daily_rose.minus'));
    expect(screen.getByTestId('change_daily_rose.value')).toHaveTextContent('2');
  });

  it('saves the daily rose alone, tells the app once and closes', async () => {
    const { router, told } = await openSheet(new ChangeDailyRoseArgs(2, plan, DailyRoseType.revision, 9));
    await fireEvent.press(screen.getByTestId('change_daily_rose.plus'));
    await fireEvent.press(screen.getByTestId('change_daily_rose.save'));
    await waitFor(() => expect(router.location).toBe('/home'));
    await settle();
    // Comparing the whole list proves a single request, and its set proves that no other field of
    // the plan is written.
    expect(sent().map((request) => request.variables)).toEqual([
      { pk_columns: { planId: plan }, set: { dailyRose: 3 } },
    ]);
    // The event carries the new value 3, not the 2 the sheet was opened with, so listeners can
    // update without asking the server.
    expect(told).toEqual([new PlanDailyRoseChangedEvent(plan, 3, DailyRoseType.revision)]);
    expect(screen.queryByTestId('change_daily_rose')).toBeNull();
    await loaderGone();
    // Writes 2 back, because the database outlives this test. It comes after the request check,
    // which would otherwise count this second update.
    await repo.changeDailyRose(2, plan);
  });

  // Each way to close gets the router, though just the last one uses it, as going back has no
  // button to press here.
  it.each([
    ['cancel', () => fireEvent.press(screen.getByTestId('change_daily_rose.cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('route.barrier'))],
    ['back', (router: AppRouter) => act(async () => void router.requestBack())],
  ])('%s closes it, sending and telling nothing', async (_way, close) => {
    const { router, told } = await openSheet(new ChangeDailyRoseArgs(2, plan, DailyRoseType.revision, 9));
    // Steps to 3 first, so there is an unsaved change that closing must drop.
    await fireEvent.press(screen.getByTestId('change_daily_rose.plus'));
    await close(router);
    await waitFor(() => expect(screen.queryByTestId('change_daily_rose')).toBeNull());
    await settle();
    expect(router.location).toBe('/home');
    // Checked after the transition has settled, so a request or event sent late while closing
    // would be caught too.
    expect(sent()).toEqual([]);
    expect(told).toEqual([]);
  });

  it.each([
    // A plan of another user: the update answers null, which is no saved change.
    ['a plan that is not the user’s', seedIds.plans.otherUser, undefined, translateKey('thingWentWrong')],
    ['a refused update', plan, 'plan locked', 'plan locked'],
  ])('%s keeps the sheet open with its value and tells nothing', async (_what, planId, error, shown) => {
    // Only the refused case plants a fault. The other one reaches the server normally and fails
    // because the answer holds no plan; with no server message to show, the general text appears.
    if (error)
      server.faults.add({
        operationName: 'updateDailyRosePlan',
        graphqlError: { message: error, code: 'unexpected' },
      });
    const { router, told } = await openSheet(new ChangeDailyRoseArgs(2, planId, DailyRoseType.revision, 9));
    await fireEvent.press(screen.getByTestId('change_daily_rose.plus'));
    await fireEvent.press(screen.getByTestId('change_daily_rose.save'));
    // The message is the sign that the save has failed; the checks below would pass too early
    // without waiting for it.
    await waitFor(() => expect(snackStore.value?.message).toBe(shown));
    await loaderGone();
    // One request means the failed save isn't repeated by itself.
    expect(sent()).toHaveLength(1);
    expect(told).toEqual([]);
    expect(router.location).toBe(DailyRoseRoute.path);
    // The stepped value survives, 2 + 1 = 3, so the user can try again without choosing it anew.
    expect(screen.getByTestId('change_daily_rose.value')).toHaveTextContent('3');
  });
});
