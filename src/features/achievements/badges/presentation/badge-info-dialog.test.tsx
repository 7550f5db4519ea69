/*
 * Drives a claim from a badge card through the information dialog, using the real cubits, router
 * and screens over a fake repository. The fake keeps the claim's promise open until the test
 * settles it, which makes the waiting state observable. Each test mounts the card, opens the
 * dialog by pressing it, presses the claim button and then resolves or rejects. Checks cover the
 * dialog, the card, the snack message and the list cubit's copy of the badge.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppFailure } from '@/core/failure/app-failure';
import { LocalizedText } from '@/core/models/localized-text';
import { CubitProvider } from '@/core/state/cubit-hooks';
import { snackStore } from '@/core/widgets/snack/snack-message';

import { AppNavigator } from '@/navigation/app-navigator';
import { createAppRouter } from '@/navigation/app-router';
import { BadgesRoute } from '@/navigation/app-routes';
import { DeepLinkQueue } from '@/navigation/deep-links';
import { RouteScreens } from '@/navigation/route-screens';

import { registerAchievementScreens } from '@/features/achievements/achievement-screens';

import type { BadgesRepoImp } from '../data/badges-repo-imp';
import { Badge, UserBadge } from '../data/models/badge-model';
import { BadgeDetailsCubit } from './badge-details-cubit';
import { BadgesCubit } from './badges-cubit';
import { BadgeCard } from './components/badge-card';

/**
 * Earned but not claimed, the one combination for which the dialog offers the claim button.
 */
const earned = new Badge(
  'b1',
  new LocalizedText('First recording', 'التسجيل الأول'),
  null,
  new UserBadge(1, 1, true, false, null),
);
/**
 * The id matches the earned badge, since the list finds the entry to replace by id. Months count
 * from 0 in this constructor, so 4 is May and the card shows 2024-05-02.
 */
const claimed = new Badge(
  'b1',
  earned.programName,
  null,
  new UserBadge(1, 1, true, true, new Date(2024, 4, 2)),
);

/** A repository whose claim answers when the test says. */
function claimRepo() {
  // Filled when claimBadge is called, because a promise runs its executor at once. answer()
  // therefore has a value only after the claim button was pressed.
  let settle: { resolve: (badge: Badge) => void; reject: (error: unknown) => void } | undefined;
  const repo = {
    claimBadge: jest.fn(() => new Promise<Badge>((resolve, reject) => (settle = { resolve, reject }))),
    getBadges: jest.fn(() => Promise.resolve({ lastPage: 1, badges: [earned] })),
  };
  return { repo: repo as unknown as BadgesRepoImp, answer: () => settle! };
}

async function mountCard() {
  const { repo, answer } = claimRepo();
  const list = new BadgesCubit(repo, 0);
  // The list must hold the unclaimed badge before the dialog opens; otherwise the later checks on
  // list.state.badges would have nothing to compare.
  await list.loadPage(1);
  const holder = new BadgeDetailsCubit(repo, earned);
  const routes = new RouteScreens();
  registerAchievementScreens(routes);
  // The badges route draws a single card with the test's own holder and list instead of the whole
  // tabbed page.
  routes.register(BadgesRoute, {
    screen: () => <BadgeCard holder={holder} list={list} testID="card" />,
  });
  // The session stays authenticated for the whole test; subscribe never calls back and returns an
  // empty unsubscribe function.
  const session = { phase: () => 'authenticated' as const, subscribe: () => () => {} };
  const router = createAppRouter({ session, deepLinks: new DeepLinkQueue(), isAvailable: routes.has });
  await render(
    <CubitProvider type={BadgesCubit} value={list}>
      <AppNavigator router={router} screens={routes} initialLocation="/menu/badges" />
    </CubitProvider>,
  );
  act(() => router.go('/menu/badges'));
  // Pressing the card opens the dialog, so mountCard returns with the claim button on screen.
  await fireEvent.press(screen.getByTestId('card'));
  return { list, answer };
}

describe('claiming in the badge information dialog', () => {
  it('shows a ring on the disabled button while the claim runs, then the card and dialog show it claimed', async () => {
    const { list, answer } = await mountCard();
    await fireEvent.press(screen.getByTestId('badge_info.claim'));
    // The repository has not answered yet, so this is the state in the middle of a claim.
    expect(screen.getByTestId('badge_info.claim')).toBeDisabled();
    expect(screen.getByTestId('adaptive_loader')).toBeOnTheScreen();
    await act(async () => answer().resolve(claimed));
    expect(screen.queryByTestId('badge_info.claim')).toBeNull();
    expect(screen.queryByTestId('badge_info.progress')).toBeNull();
    expect(list.state.badges).toEqual([claimed]);
    // The card lies behind the dialog, so the query has to include hidden elements.
    expect(screen.getByTestId('card.date', { includeHiddenElements: true })).toHaveTextContent('2024-05-02');
  });

  // Both rows expect the same outcome apart from the text: an AppFailure brings its own message,
  // anything else gets the default one.
  it.each([
    ['a failure shows its own message', new AppFailure({ message: 'Already claimed' }), 'Already claimed'],
    ['any other error shows the default message', new TypeError('bad answer'), new AppFailure().message],
  ])('%s and leaves the badge claimable', async (_rule, error, message) => {
    const { list, answer } = await mountCard();
    await fireEvent.press(screen.getByTestId('badge_info.claim'));
    await act(async () => answer().reject(error));
    expect(snackStore.value?.message).toBe(message);
    expect(screen.getByTestId('badge_info.claim')).toBeEnabled();
    // A rejected claim leaves the list's badge as it was, so the user can try again.
    expect(list.state.badges).toEqual([earned]);
  });
});
