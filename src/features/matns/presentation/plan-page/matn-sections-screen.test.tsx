/*
 * Mounts the plan's sections page inside the app's router and navigator, with a scripted audio
 * engine and a repository that answers from memory. `openPage` registers the routes, renders the
 * tree, pushes the page and returns a `Page` giving access to its router, cubits and engine; the
 * tests then drive it by presses, pushes and pops. They cover the app bar and menu, closing after
 * a deletion, and which routes on top stop the player. `settle` has to follow an action whose
 * effects arrive asynchronously, before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { serviceLocator } from '@/core/di/service-locator';
import { CubitProvider } from '@/core/state/cubit-hooks';
import { hasAnchoredPopup, showAnchoredPopup } from '@/core/widgets/anchored-popup';
import { AchievementsSignalCubit } from '@/features/achievements';
import {
  AudioPlayerCubit,
  AudioPlaylistItem,
  RecordUploadedNotifierCubit,
  ScriptedAudioEngine,
} from '@/features/audio';
import {
  DailyRosePlan,
  PlanAchievement,
  PlanAchievementCubit,
  PlanEventsCubit,
  type MatnSectionsArgs,
} from '@/features/daily-roses';
import { AppNavigator } from '@/navigation/app-navigator';
import { createAppRouter, visiblePage, type AppRouter } from '@/navigation/app-router';
import {
  AudioSpeedRoute,
  BrowsFullCorpusRoute,
  DeleteDailyRoseRoute,
  HomeRoute,
  MatnSectionsRoute,
} from '@/navigation/app-routes';
import { DeepLinkQueue } from '@/navigation/deep-links';
import { registerRouteDialogs } from '@/navigation/route-dialogs';
import { createdHolder, RouteScreens } from '@/navigation/route-screens';

import type { MatnSectionsRepoImp } from '@/features/matns/data/matn-sections-repo-imp';
import { MatnSectionWithPlan } from '@/features/matns/data/models/matn-section-with-plan';
import { UndoneSections } from '@/features/matns/data/models/undone-sections';
import { FontSizeCubit } from '@/features/matns/presentation/font-size-cubit';
import {
  DailyMatnSectionsCubit,
  MatnSectionsCubit,
} from '@/features/matns/presentation/sections/matn-sections-cubit';

import { MatnSectionsScreen } from './matn-sections-screen';

// The first render lays out the whole reader, slow on a machine busy with the other suites.
jest.setTimeout(30_000);

/** The platform pager stands in as a plain view holding every page. */
jest.mock('react-native-pager-view', () => {
  // Jest lifts `jest.mock` above the imports, so the factory loads React itself and does not use
  // names imported at the top.
  const { Component } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // A class, so that a ref on the pager receives an instance with both `setPage` methods; they can
  // do nothing because all pages are already drawn.
  class Pager extends Component<{ children?: import('react').ReactNode }> {
    setPage() {}
    setPageWithoutAnimation() {}
    override render() {
      return <View>{this.props.children}</View>;
    }
  }
  // `__esModule` makes a default import resolve to `Pager` and not to the whole object.
  return { __esModule: true, default: Pager };
});

/**
 * The popup menu draws its options only once the platform has measured its trigger, which never happens under
 * test: it stands in as plain views, the options shown after the trigger is pressed.
 */
type MockMenuProps = { children?: import('react').ReactNode; testID?: string };
jest.mock('react-native-popup-menu', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Trigger and options are separate children of a `Menu`, so they share its open flag through
  // this context. The default, closed with a setter that does nothing, applies outside a `Menu`.
  const Open = React.createContext({ open: false, setOpen: (_open: boolean) => {} });
  function Menu({ children }: MockMenuProps) {
    const [open, setOpen] = React.useState(false);
    return <Open.Provider value={{ open, setOpen }}>{children}</Open.Provider>;
  }
  function MenuTrigger({ children, testID, onPress }: MockMenuProps & { onPress?: () => void }) {
    const { setOpen } = React.useContext(Open);
    return (
      <Pressable
        testID={testID}
        onPress={() => {
          // The caller's handler runs before the options open, so whatever it removes is gone once
          // they are drawn.
          onPress?.();
          setOpen(true);
        }}
      >
        {children}
      </Pressable>
    );
  }
  function MenuOptions({ children }: MockMenuProps) {
    // Nothing is rendered while closed, so a test finds menu items only after pressing the
    // trigger.
    return React.useContext(Open).open ? <View>{children}</View> : null;
  }
  function MenuOption({ children, onSelect }: MockMenuProps & { onSelect: () => void }) {
    const { setOpen } = React.useContext(Open);
    return (
      <Pressable
        onPress={() => {
          // The menu closes before the choice is handled, so it is not left open under a route the
          // handler pushes.
          setOpen(false);
          onSelect();
        }}
      >
        {children}
      </Pressable>
    );
  }
  const MenuProvider = ({ children }: MockMenuProps) => <>{children}</>;
  return { Menu, MenuTrigger, MenuOptions, MenuOption, MenuProvider };
});

const PLAN_ID = 'plan-tuhfa-preservation';

// The achievement tab's holders, as the container makes them: the plan ids they were made for.
const achievementHolders: string[] = [];
beforeAll(() => {
  serviceLocator.registerFactoryParam(PlanAchievementCubit, (planId: string) => {
    achievementHolders.push(planId);
    // 9 saved and 52 remaining add up to the 61 of the plan's matn below.
    const figures = PlanAchievement.fromJson({ savedSections: 9, remainingSections: 52, dailyRose: 2 });
    return new PlanAchievementCubit({ getAchievementsByPlanId: async () => figures }, planId);
  });
});
beforeEach(() => {
  // Emptied in place, because the factory is registered once for the suite and keeps pushing to
  // this same array.
  achievementHolders.length = 0;
});
/**
 * Status 0 is a plan being studied and 1 a finished one, as the menu test labels them. With 9
 * sections saved and a daily rose of 2, the day served below is sections 10 and 11.
 */
const planJson = (status: number) => ({
  planId: PLAN_ID,
  type: 'PreServation',
  dailyRose: 2,
  status,
  savedSectionsCount: 9,
  durvo: { id: 'matn-tuhfa', name: { ar: 'تحفة الأطفال', en: 'Tuhfat al-Atfal' }, numberOfHadith: 61 },
});
const section = (n: number) =>
  MatnSectionWithPlan.fromJson({
    durvoSectionId: `tuhfa-${n}`,
    name: { ar: `[${n}] بيت ${n}`, en: `[${n}] Verse ${n}` },
    sounds: [],
    planSections: [{ planSectionId: `ps-${n}`, markAsDone: false, planPlanId: PLAN_ID }],
  });

interface Page {
  router: AppRouter;
  sections: () => DailyMatnSectionsCubit;
  player: () => AudioPlayerCubit;
  engine: ScriptedAudioEngine;
  /** Answers the day's read (held until called when `holdDay` is set). */
  answerDay: () => Promise<void>;
}

/**
 * Opens the page and waits until it is shown. `status` defaults to 0, `holdDay` keeps the day's
 * read pending until `answerDay`, and `passPlan` hands the plan over with the route; without it
 * the page knows only the plan's id until the read answers.
 */
async function openPage(options: { status?: number; holdDay?: boolean; passPlan?: boolean } = {}) {
  const serverPlan = DailyRosePlan.fromJson(planJson(options.status ?? 0));
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    // A promise's executor runs at once, so `release` is already the resolver when the repository
    // is first asked.
    release = resolve;
  });
  const repo = {
    getUndoneSections: async () => {
      // Without `holdDay` the read never waits, and calling `answerDay` merely lets pending work
      // finish.
      if (options.holdDay) await held;
      return new UndoneSections([section(10), section(11)], serverPlan);
    },
  } as unknown as MatnSectionsRepoImp;
  const engine = new ScriptedAudioEngine();
  let sections: DailyMatnSectionsCubit | undefined;
  let player: AudioPlayerCubit | undefined;

  const screens = registerRouteDialogs(new RouteScreens());
  screens.register(HomeRoute, { screen: () => <Text>home</Text> });
  screens.register(MatnSectionsRoute, {
    screen: MatnSectionsScreen,
    providers: (data) => [
      createdHolder(MatnSectionsCubit, () => {
        const args = data.passed as MatnSectionsArgs;
        // Registered under `MatnSectionsCubit`, so a lookup by that type finds this daily one; the
        // variable keeps it for the test.
        sections = new DailyMatnSectionsCubit(repo, args.plan, args.planId);
        return sections as unknown as MatnSectionsCubit;
      }),
      createdHolder(AudioPlayerCubit, () => (player = new AudioPlayerCubit(engine))),
    ],
  });
  // Plain texts are enough for the routes opened on top, since the tests look at the router and
  // the page below. They must still be registered, because the router takes its availability check
  // from this registry.
  screens.register(BrowsFullCorpusRoute, { screen: () => <Text>full text</Text> });
  screens.register(AudioSpeedRoute, { screen: () => <Text>speed</Text> });
  screens.register(DeleteDailyRoseRoute, { screen: () => <Text>delete?</Text> });
  // A session that is signed in from the start and never changes; the inner function is the
  // unsubscribe.
  const session = { phase: () => 'authenticated' as const, subscribe: () => () => {} };
  const router = createAppRouter({ session, deepLinks: new DeepLinkQueue(), isAvailable: screens.has });
  const fontSize = new FontSizeCubit({ read: () => Promise.resolve(null), write: () => Promise.resolve() });
  await render(
    <CubitProvider type={FontSizeCubit} value={fontSize}>
      <CubitProvider type={PlanEventsCubit} create={() => new PlanEventsCubit()}>
        <CubitProvider type={AchievementsSignalCubit} create={() => new AchievementsSignalCubit()}>
          <CubitProvider type={RecordUploadedNotifierCubit} create={() => new RecordUploadedNotifierCubit()}>
            <MenuProvider skipInstanceCheck>
              <AppNavigator router={router} screens={screens} initialLocation="/home" />
            </MenuProvider>
          </CubitProvider>
        </CubitProvider>
      </CubitProvider>
    </CubitProvider>,
  );
  const args: MatnSectionsArgs = { planId: PLAN_ID, plan: options.passPlan ? serverPlan : null };
  act(() => void MatnSectionsRoute.push({ passed: args }));
  await screen.findByTestId('matn_sections.page');
  // After the first frame the page listens to the router.
  await frame();
  const page: Page = {
    router,
    // Read at the time of the call, because the variables are filled only when the providers'
    // factories run.
    sections: () => sections!,
    player: () => player!,
    engine,
    answerDay: async () => {
      release();
      await settle();
    },
  };
  return page;
}

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the React
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
const shownPath = (router: AppRouter) => visiblePage(router.model)?.path;

async function openMenu(): Promise<void> {
  await fireEvent.press(screen.getByTestId('matn_sections.menu'));
  await settle();
}

async function startPlaying(page: Page): Promise<void> {
  await act(() =>
    page.player().loadPlaylist([new AudioPlaylistItem(0, 'https://m.example/tuhfa.mp3', 0, 4)]),
  );
  // Loading is expected to start playback. Checked here so that a later "not playing" cannot pass
  // on a player that never ran.
  expect(page.player().state.isPlaying).toBe(true);
}

describe('the app bar', () => {
  it('opened from a push message: no title and no menu until the day is loaded, then the plan’s', async () => {
    const page = await openPage({ holdDay: true });
    // Only the plan's id came with the route, so there is no name to show while the read is held.
    expect(screen.getByTestId('matn_sections.title')).toHaveTextContent('');
    expect(screen.queryByTestId('matn_sections.menu')).toBeNull();
    await page.answerDay();
    expect(screen.getByTestId('matn_sections.title')).toHaveTextContent('تحفة الأطفال');
    expect(screen.getByTestId('matn_sections.menu')).toBeTruthy();
    expect(screen.getByTestId('matn_sections.tab.thePreservation')).toBeTruthy();
    expect(screen.getByTestId('matn_sections.tab.achievement')).toBeTruthy();
  });

  it.each([
    ['studying', 0, ['viewMatn', 'updateFontSize', 'changeDailyRose', 'updatePlan', 'deletePlan']],
    ['finished', 1, ['viewMatn', 'updateFontSize', 'deletePlan']],
  ])(
    'the menu of a %s plan removes the section popup first, then lists its items',
    async (_n, status, items) => {
      await openPage({ status, passPlan: true });
      await settle();
      showAnchoredPopup({ top: 0, start: 0, content: <Text>popup</Text> } as never);
      // Confirms that the popup was there, so its absence after opening the menu means it was
      // removed.
      expect(hasAnchoredPopup()).toBe(true);
      await openMenu();
      expect(hasAnchoredPopup()).toBe(false);
      // Matches come in tree order, so the comparison below checks the order of the items as well
      // as their presence; a finished plan lacks the two that change it.
      const shown = screen.queryAllByTestId(/^plan_menu\./).map((item) => item.props.testID);
      expect(shown).toEqual(items.map((item) => `plan_menu.${item}`));
    },
  );
});

describe('deleting the plan from the menu', () => {
  it.each([
    ['deleted: the page closes', true, '/home'],
    ['cancelled: the page stays', false, '/home/matn_sections'],
    ['dismissed: the page stays', undefined, '/home/matn_sections'],
  ])('%s', async (_rule, answer, after) => {
    const page = await openPage();
    await settle();
    await openMenu();
    await fireEvent.press(screen.getByTestId('plan_menu.deletePlan'));
    await settle();
    // The dialog is told the plan through the query: its id, and the type "PreServation" written
    // as "preservation".
    expect(page.router.location).toBe(
      `/daily_roses/delete_daily_rose?plan-id=${PLAN_ID}&daily-rose-type=preservation`,
    );
    // The popped value is the dialog's answer. Only true closes the page below; false and
    // undefined both leave it open.
    await act(async () => page.router.pop(answer));
    await settle();
    expect(shownPath(page.router)).toBe(after);
  });
});

describe('the player and the pages opened over the plan’s page', () => {
  it('a page opened over it stops and resets the player; coming back does not play again', async () => {
    const page = await openPage();
    await settle();
    await startPlaying(page);
    act(() => void BrowsFullCorpusRoute.push({ passed: undefined as never }));
    await settle();
    expect(page.player().state.isPlaying).toBe(false);
    // Stopping alone would clear `isPlaying`; this second flag shows that the player was reset
    // too.
    expect(page.player().state.isActive).toBe(false);
    // Taken after the stop, so the slice below holds only what the return to the page asked of the
    // engine: nothing.
    const calls = page.engine.calls.length;
    await act(async () => page.router.pop());
    await settle();
    expect(shownPath(page.router)).toBe('/home/matn_sections');
    expect(page.player().state.isPlaying).toBe(false);
    expect(page.engine.calls.slice(calls)).toEqual([]);
  });

  it('switching tabs does not touch it; the achievement tab is made once, for this plan', async () => {
    const page = await openPage();
    await settle();
    await startPlaying(page);
    const calls = page.engine.calls.length;
    await fireEvent.press(screen.getByTestId('matn_sections.tab.achievement'));
    await settle();
    expect(screen.getByTestId('matn_sections.tab.achievement')).toHaveProp('accessibilityState', {
      selected: true,
    });
    // The tab's own holder, from the container for this page's plan.
    expect(await screen.findByTestId('plan_achievement.page')).toBeTruthy();
    // A single entry means one holder, made with this page's plan id; the same check after
    // switching back shows that no second one was made.
    expect(achievementHolders).toEqual([PLAN_ID]);
    await fireEvent.press(screen.getByTestId('matn_sections.tab.thePreservation'));
    await settle();
    expect(page.player().state.isPlaying).toBe(true);
    expect(page.engine.calls.slice(calls)).toEqual([]);
    expect(achievementHolders).toEqual([PLAN_ID]);
  });

  it('a sheet handed this player (its speed) leaves it playing, and so does closing it', async () => {
    const page = await openPage();
    await settle();
    await startPlaying(page);
    // The player itself is what the route is passed, unlike the full text above, which gets
    // nothing and stops the playback.
    act(() => void AudioSpeedRoute.push({ passed: page.player() }));
    await settle();
    expect(shownPath(page.router)).toBe('/home/audio_speed');
    expect(page.player().state.isPlaying).toBe(true);
    // The verse-range sheet starts its range as it closes: back on the page, the range plays on.
    await act(async () => page.router.pop());
    await settle();
    expect(shownPath(page.router)).toBe('/home/matn_sections');
    expect(page.player().state.isPlaying).toBe(true);
  });
});
