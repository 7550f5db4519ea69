/*
 * Tests the weakness points screen with its real holder, over a scripted repo and a recording
 * router. Each test scripts the repo's answers, mounts the screen, and checks what is drawn and
 * which route replacements were asked for. The answers are used up in order, one per load, so a
 * test has to script as many as it causes loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppFailure } from '@/core/failure/app-failure';
import { LocalizedText } from '@/core/models/localized-text';
import { DailyRoseType } from '@/core/models/plan-enums';
import { CubitProvider } from '@/core/state/cubit-hooks';
import { createAppRouter } from '@/navigation/app-router';
import { DeepLinkQueue } from '@/navigation/deep-links';
import { RouterScopeProvider, type useLiveCouncil } from '@/navigation/route-page';
import { RouteScreens } from '@/navigation/route-screens';
import { installAppRouter } from '@/navigation/router-commands';

import { MatnExamArgs, MatnQuizArgs } from '../data/models/exam-args';
import { WeaknessPoint } from '../data/models/weakness-point';
import { MatnWeaknessPointsCubit } from './matn-weakness-points-cubit';
import { MatnWeaknessPointsScreen } from './matn-weakness-points-screen';

jest.setTimeout(20_000);

const noLiveCouncil = {} as ReturnType<typeof useLiveCouncil>;
const fields = {
  planId: 'plan-1',
  planType: DailyRoseType.revision,
  matnId: 'matn-1',
  matnName: new LocalizedText('al-Arbaun', 'الأربعون'),
};
const args = new MatnExamArgs(fields);
/**
 * The number runs through the id and the texts: point(1) has the id s1 and the Arabic name and
 * description ending in 1, so a text found on screen tells which point it came from.
 */
const point = (n: number) =>
  new WeaknessPoint(
    `s${n}`,
    new LocalizedText(`Hadith ${n}`, `الحديث ${n}`),
    new LocalizedText('Why', `راجع ${n}`),
  );

const replaced: [string, unknown][] = [];

/**
 * An Error in the list is thrown, while null or a list is returned. The returned array of matn ids
 * keeps growing with later loads.
 */
async function mount(answers: (WeaknessPoint[] | null | Error)[]) {
  const calls: string[] = [];
  const repo = {
    getWeaknessPoints: async (matnId: string) => {
      // Recorded before the answer is looked at, so a failing load counts too.
      calls.push(matnId);
      const answer = answers.shift()!;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  const session = { phase: () => 'authenticated' as const, subscribe: () => () => {} };
  const router = createAppRouter({ session, deepLinks: new DeepLinkQueue(), isAvailable: () => true });
  installAppRouter({
    go: () => undefined,
    push: async () => undefined,
    // The location and its arguments are recorded without navigating, so the screen stays mounted
    // and one test can press several buttons.
    replace: (location, passed) => void replaced.push([location, passed]),
    pop: () => undefined,
    popUntil: () => undefined,
    canGoBack: () => true,
  });
  await render(
    <RouterScopeProvider router={router} screens={new RouteScreens()} liveCouncil={noLiveCouncil}>
      <CubitProvider type={MatnWeaknessPointsCubit} value={new MatnWeaknessPointsCubit(args, repo)}>
        <MatnWeaknessPointsScreen />
      </CubitProvider>
    </RouterScopeProvider>,
  );
  // Lets the load begun during the first render settle, so tests start from its outcome and not
  // from the loader.
  await act(async () => undefined);
  return calls;
}

/** Lets the button's 300 ms cross-fade run out. */
const fade = () => act(() => new Promise((done) => setTimeout(done, 400)));

// Emptied in place, because the installed router pushes into this same array.
beforeEach(() => (replaced.length = 0));

describe('the weakness points screen', () => {
  // An AppFailure keeps its own message; null and a foreign error both end in the default one. The
  // second scripted answer serves the retry.
  it.each([
    ['an AppFailure', new AppFailure({ message: 'انقطع الاتصال' }), 'انقطع الاتصال'],
    ['no root field', null, 'حدث خطأ ما، يرجى المحاولة مرة أخرى'],
    ['a malformed item', new TypeError('durvoSectionId'), 'حدث خطأ ما، يرجى المحاولة مرة أخرى'],
  ])('shows %s with a retry and no test button', async (_, failure, message) => {
    const calls = await mount([failure, [point(1)]]);
    // One entry shows that mounting loaded once, with the matn's id.
    expect(calls).toEqual(['matn-1']);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByTestId('weakness.test_all')).toBeNull();
    await fireEvent.press(screen.getByTestId('weakness.error.retry'));
    await act(async () => undefined);
    expect(screen.getByText('الحديث 1')).toBeOnTheScreen();
  });

  it('shows the empty view and no button for no points', async () => {
    await mount([[]]);
    await fade();
    expect(screen.getByTestId('weakness.empty')).toBeOnTheScreen();
    expect(screen.getByText('لا توجد نقاط ضعف، أحسنت!')).toBeOnTheScreen();
    expect(screen.queryByTestId('weakness.test_all')).toBeNull();
  });

  it('tests all points in list order, or one expanded point alone, each replacing the route by the quiz', async () => {
    // Deliberately unsorted, so a quiz sorted by id would not match the expected s3, s1, s2.
    await mount([[point(3), point(1), point(2)]]);
    await fade();
    expect(screen.getByText('الحديث 2')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('weakness.test_all'));
    expect(screen.queryByText('راجع 1')).toBeNull();
    // Tiles are numbered from 0 by position: tile 1 is the second item, which here is point(1),
    // hence s1 in the second quiz.
    await fireEvent.press(screen.getByTestId('weakness.tile.1'));
    expect(screen.getByText('راجع 1')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('weakness.tile.1.test'));
    expect(replaced).toEqual([
      ['/home/matn_sections_quiz', new MatnQuizArgs({ ...fields, sectionIds: ['s3', 's1', 's2'] })],
      ['/home/matn_sections_quiz', new MatnQuizArgs({ ...fields, sectionIds: ['s1'] })],
    ]);
  });
});
