/*
 * Checks which step a plan is at, which bar buttons that gives and what pressing them does. One
 * dev server with an in-memory database serves the whole run, while its faults and request log,
 * the device storage, the snack and the router are set anew before each test. The fake router and
 * the listeners on the cubits write to one shared `log`, so a test can compare the order of
 * effects as a list of lines. One test goes through the real repository to the server; others put
 * a small fake repository under the real cubit.
 */
import { environmentFor, freshDeviceStorage } from '@/testing/devserver-environment';
import { startDevServer, type DevServer } from '@devserver/server';
import { seedIds } from '@devserver/seed/seed';

import { AppFailure } from '@/core/failure/app-failure';
import { DailyRoseStep, DailyRoseType } from '@/core/models/plan-enums';
import { GraphQLService } from '@/core/network/graphql-service';
import { MemoryMasterKeyStore } from '@/core/storage/master-key';
import { SecureKeySettings } from '@/core/storage/secure-keys';
import { isLoadingOverlayShown } from '@/core/widgets/loader/loading-overlay';
import { snackStore } from '@/core/widgets/snack/snack-message';
import { AchievementsSignalCubit } from '@/features/achievements';
import { MatnExamArgs, MatnQuizArgs } from '@/features/exams';
import {
  DailyMatnSectionsCubit,
  DailyMatnSectionsLoaded,
  MatnSectionsDsImp,
  MatnSectionsRepoImp,
  SectionReaderOptionsCubit,
} from '@/features/matns';
import { installAppRouter, type RouterCommands } from '@/navigation/router-commands';

import { DailyRosePlan } from '@/features/daily-roses/data/models/daily-rose-plan';
import { PlanProgressedEvent } from '@/features/daily-roses/presentation/plan-events';
import { PlanEventsCubit } from '@/features/daily-roses/presentation/plan-events-cubit';

import { dailyRoseBarButtons } from './daily-rose-action-bar';
import { ChangeDailyRoseArgs } from './change-daily-rose-args';
import { onDoneDailyRose, onFinalExam, onQuickQuiz, type DailyRoseActionContext } from './daily-rose-actions';

let server: DevServer;
/**
 * Closures read this variable when they write, so assigning a new array redirects the later lines
 * to it.
 */
let log: string[];
/**
 * What the fake router's `push` resolves with, standing for the answer a pushed page gives back.
 */
let answer: unknown;
/**
 * What the fake router reports for `canGoBack`, which decides whether a declined evaluation may
 * pop the page.
 */
let backPossible: boolean;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs don't collide.
  server = await startDevServer({ port: 0, dbFile: ':memory:' });
});
afterAll(() => server.stop());
beforeEach(() => {
  server.faults.clear();
  server.requestLog.reset();
  freshDeviceStorage();
  log = [];
  answer = true;
  backPossible = true;
  // Without this a message from an earlier test could satisfy the check on the snack.
  snackStore.set(undefined);
  const router: RouterCommands = {
    go: (location) => log.push(`go ${location}`),
    push: <R>(location: string) => {
      // The suffix records that the loader was still up at the time of the push, which pins the
      // evaluation's opening to before the `finally` of `onDoneDailyRose`.
      log.push(`push ${location}${isLoadingOverlayShown() ? ' (loader shown)' : ''}`);
      return Promise.resolve(answer as R);
    },
    replace: (location) => log.push(`replace ${location}`),
    pop: () => log.push('pop'),
    popUntil: (route) => log.push(`popUntil ${route.path}`),
    canGoBack: () => backPossible,
  };
  installAppRouter(router);
});

/**
 * Builds the real chain from GraphQL service to repository and signs it in with tokens the server
 * issues for the given user.
 */
async function repoFor(userId: string = seedIds.verifiedUser): Promise<MatnSectionsRepoImp> {
  const environment = await environmentFor(server);
  const graphql = await GraphQLService.create(environment, new SecureKeySettings(new MemoryMasterKeyStore()));
  const issued = await server.issueTokens(userId);
  graphql.setTokens({ accessToken: issued.token, refreshToken: issued.refreshToken });
  return new MatnSectionsRepoImp(new MatnSectionsDsImp(graphql));
}

function contextOver(sections: DailyMatnSectionsCubit, mounted = true): DailyRoseActionContext {
  const signal = new AchievementsSignalCubit();
  const events = new PlanEventsCubit();
  // Call `contextOver` after the first fetch: the listener on the sections then logs changes made
  // by the tested action and not the loading, and its `state.plan!` finds a plan.
  signal.subscribe((state) => log.push(`signal ${state === null ? 'empty' : 'refresh'}`));
  events.subscribe((event) => log.push(`event ${event?.constructor.name}`));
  sections.subscribe((state) => log.push(`plan step ${DailyRoseStep[state.plan!.step]}`));
  return { sections, options: new SectionReaderOptionsCubit(), signal, events, isMounted: () => mounted };
}

/**
 * A plan as the server sends it, at the study step by default with 10 - 3 = 7 sections left;
 * `fields` come last and so override the defaults.
 */
const planJson = (fields: Record<string, unknown>) => ({
  planId: 'plan-x',
  type: 'PreServation',
  dailyRose: 2,
  status: 0,
  check: 0,
  savedSectionsCount: 3,
  durvo: { id: 'matn-x', name: { ar: 'متن', en: 'Matn' }, numberOfHadith: 10 },
  ...fields,
});

describe('the step of a plan and the bar it gives', () => {
  // The rows fix the precedence: status 1 means the final exam whatever `check` says, then check 1
  // means the quiz, and what remains, nulls included, is study.
  it.each([
    [{ status: 1, check: 1 }, DailyRoseStep.finalExam, ['finalExam']],
    [{ status: 1, check: 0 }, DailyRoseStep.finalExam, ['finalExam']],
    [{ status: 0, check: 1 }, DailyRoseStep.quiz, ['quickQuiz', 'changeDailyRose']],
    [{ status: 2, check: 1 }, DailyRoseStep.quiz, ['quickQuiz', 'changeDailyRose']],
    [{ status: 0, check: 0 }, DailyRoseStep.study, ['doneDailyRose', 'changeDailyRose']],
    [{ status: null, check: null }, DailyRoseStep.study, ['doneDailyRose', 'changeDailyRose']],
  ])('%j is at %s', (fields, step, buttons) => {
    const plan = DailyRosePlan.fromJson(planJson(fields));
    expect(plan.step).toBe(step);
    expect(dailyRoseBarButtons(plan.step)).toEqual(buttons);
  });

  it('shows nothing without a plan', () => {
    expect(dailyRoseBarButtons(null)).toEqual([]);
  });

  // In the first row 10 - 3 leaves 7. In the second the null daily rose becomes 0, and 10 - 12 =
  // -2 is held at 0.
  it.each([
    [{ dailyRose: 4, savedSectionsCount: 3 }, 4, 7],
    [{ dailyRose: null, savedSectionsCount: 12 }, 0, 0],
  ])('change arguments of %j', (fields, dailyRose, remaining) => {
    const args = ChangeDailyRoseArgs.fromPlan(DailyRosePlan.fromJson(planJson(fields)));
    expect(args).toEqual(new ChangeDailyRoseArgs(dailyRose, 'plan-x', DailyRoseType.preservation, remaining));
  });
});

describe('marking the daily rose done', () => {
  it('against the local server: one request, the effects in order, then the quiz of the shown sections', async () => {
    const sections = new DailyMatnSectionsCubit(await repoFor(), null, seedIds.plans.arbaunRevision);
    await sections.fetchUndoneSections();
    // Kept from before the marking, because the request and the quiz must both cover the sections
    // shown when the button was pressed.
    const shown = (sections.state as DailyMatnSectionsLoaded).sections;
    const context = contextOver(sections);
    await onDoneDailyRose(context);
    // `onDoneDailyRose` does not wait for the evaluation, so one timer turn lets the pushed answer
    // resolve and the `replace` line reach the log.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(server.requestLog.operation('MarkDailyRoseAsDone')).toHaveLength(1);
    expect(server.requestLog.operation('MarkDailyRoseAsDone')[0]!.variables).toEqual({
      planSectionsIds: shown.map((s) => s.planSection.planSectionId),
    });
    // The signal holder starts empty, so only its refresh is new.
    expect(log).toEqual([
      'signal refresh',
      'event PlanProgressedEvent',
      'plan step quiz',
      'push /home/evaluate_study (loader shown)',
      'replace /home/matn_sections_quiz',
    ]);
    expect(isLoadingOverlayShown()).toBe(false);
    const event = context.events.state as PlanProgressedEvent;
    expect(event.plan.planId).toBe(seedIds.plans.arbaunRevision);
    const args = (sections.state as DailyMatnSectionsLoaded).nextStepArgs as MatnQuizArgs;
    expect(args).toBeInstanceOf(MatnQuizArgs);
    // The quiz takes the sections' own ids, whereas the marking request above takes their
    // `planSectionId`.
    expect(args.sectionIds).toEqual(shown.map((s) => s.id));
  });

  const fakeRepo = (mark: () => Promise<DailyRosePlan | null>) =>
    ({
      // The fetched plan is at study, so a later step can come only from what `mark` returns.
      getUndoneSections: async () => ({ sections: [], plan: DailyRosePlan.fromJson(planJson({})) }),
      markPlanSectionsAsDone: mark,
    }) as unknown as MatnSectionsRepoImp;

  // A true answer leads on, here to the exam because of status 1. False and undefined are treated
  // alike: they pop when a page lies below and otherwise leave the reader where it is.
  it.each([
    ['okay on an exam', true, true, { status: 1, check: 1 }, 'replace /home/matn_final_exam'],
    ['goBack with a page below', false, true, { status: 1 }, 'pop'],
    ['dismissed with a page below', undefined, true, { check: 1 }, 'pop'],
    ['goBack with nothing below', false, false, { check: 1 }, null],
  ])('the evaluation answered: %s', async (_name, given, canBack, fields, last) => {
    answer = given;
    backPossible = canBack;
    const sections = new DailyMatnSectionsCubit(
      fakeRepo(async () => DailyRosePlan.fromJson(planJson(fields))),
      null,
      'plan-x',
    );
    await sections.fetchUndoneSections();
    await onDoneDailyRose(contextOver(sections));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Drops everything up to and including the first push, leaving what the answer alone caused.
    const after = log.slice(log.indexOf(log.find((l) => l.startsWith('push'))!) + 1);
    expect(after).toEqual(last === null ? [] : [last]);
  });

  it('a plan left at study opens no evaluation', async () => {
    const sections = new DailyMatnSectionsCubit(
      fakeRepo(async () => DailyRosePlan.fromJson(planJson({}))),
      null,
      'plan-x',
    );
    await sections.fetchUndoneSections();
    await onDoneDailyRose(contextOver(sections));
    // At study there are no next-step arguments, so the evaluation returns before its push; no
    // timer turn is needed to see that.
    expect(log.some((l) => l.startsWith('push'))).toBe(false);
  });

  // Null is turned into a default `AppFailure`, a refusal keeps its own message, and a plain
  // `Error` hides `boom` behind the general text.
  it.each([
    ['a null marking', async () => null, new AppFailure().message],
    ['a refused marking', async () => Promise.reject(new AppFailure({ message: 'refused' })), 'refused'],
    ['an unexpected error', async () => Promise.reject(new Error('boom')), new AppFailure().message],
  ])('%s shows its message and changes nothing', async (_name, mark, message) => {
    const sections = new DailyMatnSectionsCubit(fakeRepo(mark), null, 'plan-x');
    await sections.fetchUndoneSections();
    const before = sections.state;
    await onDoneDailyRose(contextOver(sections));
    expect(log).toEqual([]);
    // Compares by identity: the cubit must still hold the very same state object.
    expect(sections.state).toBe(before);
    expect(snackStore.value?.message).toBe(message);
    expect(isLoadingOverlayShown()).toBe(false);
  });

  it('a marking that ends after the page left publishes and opens nothing', async () => {
    const sections = new DailyMatnSectionsCubit(
      fakeRepo(async () => DailyRosePlan.fromJson(planJson({ check: 1 }))),
      null,
      'plan-x',
    );
    await sections.fetchUndoneSections();
    // The marking itself succeeds here; the false `isMounted` is what holds back the signal, the
    // event, the plan update and the evaluation.
    await onDoneDailyRose(contextOver(sections, false));
    expect(log).toEqual([]);
  });
});

describe('the bar test buttons', () => {
  it('a quick quiz replaces the page and the final exam opens above it', async () => {
    const quiz = new DailyMatnSectionsCubit(
      {
        getUndoneSections: async () => ({
          sections: [],
          plan: DailyRosePlan.fromJson(planJson({ check: 1 })),
        }),
      } as never,
      null,
      'plan-x',
    );
    await quiz.fetchUndoneSections();
    onQuickQuiz(contextOver(quiz));
    onFinalExam(contextOver(quiz));
    // The two lines tell the ways of opening apart: the quiz takes the reader's place, the exam
    // leaves it underneath.
    expect(log).toEqual(['replace /home/matn_sections_quiz', 'push /home/matn_final_exam']);

    log = [];
    const exam = new DailyMatnSectionsCubit(
      {
        getUndoneSections: async () => ({
          sections: [],
          plan: DailyRosePlan.fromJson(planJson({ status: 1 })),
        }),
      } as never,
      null,
      'plan-x',
    );
    await exam.fetchUndoneSections();
    expect((exam.state as DailyMatnSectionsLoaded).nextStepArgs).toBeInstanceOf(MatnExamArgs);
    // Status 1 gives exam arguments, which `isQuizArgs` turns down, so the press opens nothing.
    onQuickQuiz(contextOver(exam));
    expect(log).toEqual([]);
  });
});
