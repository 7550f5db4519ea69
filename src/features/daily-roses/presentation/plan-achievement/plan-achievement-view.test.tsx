/*
 * Runs the achievement tab against an in-process dev server over HTTP, with a GraphQL client
 * signed in as one seeded user. A helper builds new holders and wraps the view in the providers it
 * looks up; the tests then publish plan events, press buttons and compare what is on screen.
 * Besides the screen, two records carry the evidence: the server's request log, which counts
 * fetches, and the array of pushed routes. Both are emptied before each test, while the server and
 * the client are shared by all of them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { environmentFor, freshDeviceStorage } from '@/testing/devserver-environment';
import { nodeHttpFetch } from '@/testing/node-http-fetch';
import { startDevServer, type DevServer } from '@devserver/server';
import { seedIds } from '@devserver/seed/seed';

import { DateTimeHelper } from '@/core/helpers/date-time';
import { formatTimeOfDay } from '@/core/helpers/time-of-day-format';
import { currentLanguage, translateKey } from '@/core/i18n/i18n';
import { LocalizedText } from '@/core/models/localized-text';
import { DailyRoseType } from '@/core/models/plan-enums';
import { GraphQLService } from '@/core/network/graphql-service';
import { CubitProvider } from '@/core/state/cubit-hooks';
import { CROSS_FADE_MS } from '@/core/widgets/cross-fade';
import { MemoryMasterKeyStore } from '@/core/storage/master-key';
import { SecureKeySettings } from '@/core/storage/secure-keys';
import { MatnExamArgs } from '@/features/exams';
import {
  BrowseMatnArgs,
  DailyMatnSectionsCubit,
  MatnSectionsCubit,
  type MatnSectionsRepoImp,
} from '@/features/matns';
import { installAppRouter } from '@/navigation/router-commands';

import {
  PlanAchievementDSImp,
  PlanAchievementRepoImp,
} from '@/features/daily-roses/data/plan-achievement-ds-imp';
import { DailyRosePlan } from '@/features/daily-roses/data/models/daily-rose-plan';
import { buildWeekdayItems } from '@/features/daily-roses/data/models/study-days';
import { PlanDailyRoseChangedEvent, PlanDeletedEvent } from '@/features/daily-roses/presentation/plan-events';
import { PlanEventsCubit } from '@/features/daily-roses/presentation/plan-events-cubit';

import { PlanAchievementCubit, PlanAchievementLoaded } from './plan-achievement-cubit';
import { PlanAchievementView } from './plan-achievement-view';
import { answerPlanAchievementWith } from './plan-achievement-test-answer';

let server: DevServer;
let graphql: GraphQLService;
const pushed: [string, unknown][] = [];

// Starting the server and the client takes a while on a busy machine.
beforeAll(async () => {
  // The server must run before the environment is built from it. Port 0 lets the system choose a
  // free port, and the in-memory database leaves no file behind.
  server = await startDevServer({ port: 0, dbFile: ':memory:' });
  freshDeviceStorage();
  graphql = await GraphQLService.create(
    await environmentFor(server),
    new SecureKeySettings(new MemoryMasterKeyStore()),
    { fetch: nodeHttpFetch },
  );
  // Requests carry this user's tokens, which is why the achiever's seed plans load and another
  // user's plan fails.
  const issued = await server.issueTokens(seedIds.achiever);
  graphql.setTokens({ accessToken: issued.token, refreshToken: issued.refreshToken });
}, 30_000);
afterAll(() => server.stop());
beforeEach(() => {
  server.requestLog.reset();
  server.faults.clear();
  // Emptied in place, since the router stub and the tests refer to this same array.
  pushed.length = 0;
  installAppRouter({
    go: () => {},
    push: <R,>(location: string, passed?: unknown) => {
      pushed.push([location, passed]);
      // The pushed page gives no result, so this promise stays pending; the view does not wait for
      // it.
      return new Promise<R | undefined>(() => {});
    },
    replace: () => {},
    pop: () => {},
    popUntil: () => {},
    canGoBack: () => true,
  });
});

const jazariyyaName = new LocalizedText('Al-Jazariyya', 'الجزرية');
/**
 * The plan's matn comes from the `durvo` object; the footer test expects its id and its name in
 * both languages in the pushed arguments.
 */
const jazariyyaPlan = DailyRosePlan.fromJson({
  planId: seedIds.plans.achieverJazariyya,
  type: 'Revision',
  dailyRose: 2,
  status: 0,
  check: 0,
  savedSectionsCount: 3,
  durvo: { id: seedIds.matns.jazariyya, name: { ar: 'الجزرية', en: 'Al-Jazariyya' }, numberOfHadith: 12 },
});

/**
 * Builds the state holders the view reads and returns a function for the element, so that a test
 * can render the view again around the same holders. With `plan` left null the footer buttons have
 * no matn to open.
 */
function holdersFor(planId: string, plan: DailyRosePlan | null = null) {
  const holder = new PlanAchievementCubit(
    new PlanAchievementRepoImp(new PlanAchievementDSImp(graphql)),
    planId,
  );
  // The page's daily holder: only its plan is read here.
  const sections = new DailyMatnSectionsCubit({} as MatnSectionsRepoImp, plan, planId);
  const events = new PlanEventsCubit();
  const view = () => (
    <CubitProvider type={PlanEventsCubit} value={events}>
      <CubitProvider type={MatnSectionsCubit} value={sections as unknown as MatnSectionsCubit}>
        <CubitProvider type={PlanAchievementCubit} value={holder}>
          <PlanAchievementView />
        </CubitProvider>
      </CubitProvider>
    </CubitProvider>
  );
  return { holder, events, view };
}

const fetches = () => server.requestLog.operation('planAchievement').length;
const text = (testID: string) => screen.getByTestId(testID);
/**
 * Names come out in week order whatever the order of the arguments, as they do in the view.
 */
const dayNames = (...values: string[]) =>
  buildWeekdayItems(currentLanguage())
    .filter((item) => values.includes(item.value))
    .map((item) => item.name)
    .join(', ');
/**
 * Converts from UTC as the test runs, so the expected text fits the machine's own time zone: 1110
 * minutes is 18:30 UTC.
 */
const localHour = (utcMinutes: number) =>
  formatTimeOfDay(DateTimeHelper.instance.utcMinutesToLocalTime(utcMinutes), currentLanguage());

describe('PlanAchievementView on the seed plans', () => {
  // The percentages agree with the counts: 26 studied and 35 left make 26 of 61, or 42.6, shown as
  // 43; 3 of 12 gives 25 and 8 of 8 gives 100. A plan without a study hour is expected to show the
  // local time of minute 0 UTC.
  it.each([
    // plan, percent, studied, rest, study days, hour, an end date
    [
      'part-filled, every day at a study hour',
      seedIds.plans.achieverTuhfa,
      ['43 %', '26', '35', translateKey('everyDay'), localHour(1110)],
      true,
    ],
    [
      'on Mondays and Thursdays, without an hour',
      seedIds.plans.achieverJazariyya,
      ['25 %', '3', '9', dayNames('Mon', 'Thu'), localHour(0)],
      true,
    ],
    [
      'finished: a full ring, nothing left, no end date',
      seedIds.plans.achieverAjurrumiyya,
      ['100 %', '8', '0', translateKey('everyDay'), localHour(0)],
      false,
    ],
  ])('%s', async (_plan, planId, figures, hasEndDate) => {
    const { view } = holdersFor(planId);
    await render(view());
    expect(screen.getByTestId('plan_achievement.loading')).toBeOnTheScreen();
    await screen.findByTestId('plan_achievement.figures');
    // The direction isolates around the percentage are invisible but part of the string, so they
    // are stripped before comparing.
    const shown = [
      'plan_achievement.percent',
      'plan_achievement.studied.count',
      'plan_achievement.rest.count',
      'plan_achievement.study_days.value',
      'plan_achievement.hour.value',
    ].map((id) => String(text(id).props.children).replace(/[\u2066\u2069]/g, ''));
    expect(shown).toEqual(figures);
    expect(screen.queryByTestId('plan_achievement.finish') !== null).toBe(hasEndDate);
    expect(screen.getByTestId('plan_achievement.footer')).toBeOnTheScreen();
    screen.unmount();
  });
});

describe('when the figures are fetched', () => {
  it('again on a daily-rose change of any plan, with the placeholder and no footer meanwhile', async () => {
    const { events, view } = holdersFor(seedIds.plans.achieverTuhfa);
    await render(view());
    await screen.findByTestId('plan_achievement.footer');
    expect(fetches()).toBe(1);

    // A deletion is not a daily-rose change, so the count must stay at 1.
    await act(async () => events.publish(new PlanDeletedEvent('plan-elsewhere', DailyRoseType.revision)));
    expect(fetches()).toBe(1);

    // The fade and the server's hold run on the test's clock; the answer itself still travels over HTTP.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      // Holds the second answer for two seconds, which leaves time to look at the loading state.
      server.faults.add({ operationName: 'planAchievement', delayMs: 2000 });
      await act(async () =>
        events.publish(new PlanDailyRoseChangedEvent('plan-elsewhere', 4, DailyRoseType.revision)),
      );
      // Runs past the end of the fade, so the footer's absence is checked after it has faded out.
      await act(async () => void jest.advanceTimersByTime(CROSS_FADE_MS + 50));
      expect(screen.getByTestId('plan_achievement.loading')).toBeOnTheScreen();
      expect(screen.queryByTestId('plan_achievement.footer')).toBeNull();
      await act(async () => void jest.advanceTimersByTime(2000));
      await screen.findByTestId('plan_achievement.figures');
      expect(screen.getByTestId('plan_achievement.footer')).toBeOnTheScreen();
      expect(fetches()).toBe(2);
    } finally {
      // Real timers come back even after a failed check, or later tests would run on the fake
      // clock.
      jest.useRealTimers();
    }
    screen.unmount();
  });

  it('once per holder: showing the tab again keeps the figures', async () => {
    const { holder, view } = holdersFor(seedIds.plans.achieverTuhfa);
    await render(view());
    await screen.findByTestId('plan_achievement.figures');
    screen.unmount();
    // A new mount with the same holder: its state is still loaded, so the figures show at once and
    // no second request goes out.
    await render(view());
    expect(holder.state).toBeInstanceOf(PlanAchievementLoaded);
    expect(screen.getByTestId('plan_achievement.figures')).toBeOnTheScreen();
    expect(fetches()).toBe(1);
    screen.unmount();
  });

  it("shows another user's plan as a failure with retry and no footer", async () => {
    const { view } = holdersFor(seedIds.plans.tuhfaPreservation);
    await render(view());
    await screen.findByTestId('plan_achievement.error');
    expect(screen.getByText(translateKey('thingWentWrong'))).toBeOnTheScreen();
    expect(screen.queryByTestId('plan_achievement.footer')).toBeNull();
    // The log is polled afterwards because the press does not wait for the request it starts.
    await fireEvent.press(screen.getByTestId('plan_achievement.error.retry'));
    await waitFor(() => expect(fetches()).toBe(2));
    screen.unmount();
  });

  it('shows a malformed answer as a failure; the error the holder passes on is caught', async () => {
    // Records a promise rejection left uncaught while the test runs.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    // With a null count the answer cannot be read as an achievement. The holder publishes the
    // failure and then throws the error on, which is the throw this test is about.
    answerPlanAchievementWith(server, { remainingSections: null });
    try {
      const { view } = holdersFor(seedIds.plans.achieverTuhfa);
      await render(view());
      await screen.findByTestId('plan_achievement.error');
      // Rejections are reported after the microtasks of the turn in which they were left unhandled.
      await act(() => new Promise((settled) => setTimeout(settled, 20)));
      expect(unhandled).not.toHaveBeenCalled();
      screen.unmount();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('the footer buttons', () => {
  // Each row gives the page's plan and the pushes expected after pressing both buttons, browse
  // first. The weak-points page gets the plan's id and type besides the matn; 'Revision' in the
  // JSON is expected as `DailyRoseType.revision`.
  it.each([
    [
      'open the matn and its weak points of the page’s plan',
      jazariyyaPlan,
      [
        ['/home/brows_full_corpus', new BrowseMatnArgs(seedIds.matns.jazariyya, jazariyyaName)],
        [
          '/home/matn_weakness_points',
          new MatnExamArgs({
            planId: seedIds.plans.achieverJazariyya,
            planType: DailyRoseType.revision,
            matnId: seedIds.matns.jazariyya,
            matnName: jazariyyaName,
          }),
        ],
      ],
    ],
    ['do nothing while the page has no plan', null, []],
  ])('%s', async (_rule, plan, expected) => {
    const { view } = holdersFor(seedIds.plans.achieverJazariyya, plan);
    await render(view());
    await screen.findByTestId('plan_achievement.footer');
    await fireEvent.press(screen.getByTestId('plan_achievement.browse'));
    await fireEvent.press(screen.getByTestId('plan_achievement.weakness'));
    expect(pushed).toEqual(expected);
    screen.unmount();
  });
});
