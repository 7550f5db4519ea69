/*
 * Renders the daily reader screen over real cubits and a fake repository, so loads and presses run
 * through the actual state classes without a network. pageFor builds the cubits plus a wrapper
 * that provides them, and the tests then drive the returned objects from outside and check both
 * the screen and the cubit states. What the fakes receive is collected in two module-level arrays:
 * router locations in one, section ids marked as done in the other. Both are emptied before each
 * test, so a test can compare their whole content.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppFailure } from '@/core/failure/app-failure';
import { CubitProvider } from '@/core/state/cubit-hooks';
import { AchievementsSignalCubit } from '@/features/achievements';
import {
  AudioPlayerCubit,
  RecordUploadedNotifierCubit,
  ScriptedAudioEngine,
  UserRecordModel,
  UserRecordMatnSectionStatus,
} from '@/features/audio';
import {
  DailyMatnSectionsCubit,
  DailyMatnSectionsLoaded,
  FontSizeCubit,
  MatnSectionsCubit,
  MatnSectionWithPlan,
  type MatnSectionsRepoImp,
  UndoneSections,
  SectionReaderOptionsCubit,
} from '@/features/matns';
import { installAppRouter } from '@/navigation/router-commands';

import { DailyRosePlan } from '@/features/daily-roses/data/models/daily-rose-plan';
import { PlanEventsCubit } from '@/features/daily-roses/presentation/plan-events-cubit';

import { DailyRoseReaderScreen } from './daily-rose-reader-screen';

const pushed: string[] = [];
let marked: string[][] = [];

beforeEach(() => {
  // The array is a constant and is emptied in place, while marked is given a new array. The fakes
  // read either variable at call time, so both ways give them the fresh list.
  pushed.length = 0;
  marked = [];
  installAppRouter({
    go: () => {},
    push: <R,>(location: string) => {
      pushed.push(location);
      // The promise never settles, so code that waits for the pushed page to close stays
      // suspended. The test therefore sees the state right after the push, not after a return from
      // the quiz.
      return new Promise<R | undefined>(() => {});
    },
    replace: (location) => pushed.push(`replace ${location}`),
    pop: () => {},
    popUntil: () => undefined,
    canGoBack: () => true,
  });
});

// The seed plan of the Forty Hadith: two sections a day.
const planJson = (check: number) => ({
  planId: 'plan-arbaun-revision',
  type: 'Revision',
  dailyRose: 2,
  status: 0,
  check,
  savedSectionsCount: 2,
  durvo: { id: 'matn-arbaun', name: { ar: 'الأربعون النووية', en: 'The Forty Hadith' }, numberOfHadith: 42 },
});
const section = (n: number) =>
  MatnSectionWithPlan.fromJson({
    durvoSectionId: `arbaun-${n}`,
    name: { ar: `[${n}] حديث رقم ${n}`, en: `[${n}] Hadith ${n}` },
    sounds: [],
    planSections: [{ planSectionId: `ps-${n}`, markAsDone: false, planPlanId: 'plan-arbaun-revision' }],
  });

/**
 * With failing set, every load is refused, including a retry. Otherwise a load gives sections 3
 * and 4 with a plan whose check is 0, and marking answers with check 1, which is the change the
 * first test looks for. Each call builds new cubits, so tests share no state through them.
 */
function pageFor(failing = false) {
  const repo = {
    getUndoneSections: async () => {
      if (failing) throw new AppFailure({ message: 'refused' });
      return new UndoneSections([section(3), section(4)], DailyRosePlan.fromJson(planJson(0)));
    },
    markPlanSectionsAsDone: async (ids: string[]) => {
      marked.push(ids);
      return DailyRosePlan.fromJson(planJson(1));
    },
  } as unknown as MatnSectionsRepoImp;
  const holder = new DailyMatnSectionsCubit(repo, null, 'plan-arbaun-revision');
  const audio = new AudioPlayerCubit(new ScriptedAudioEngine());
  const uploads = new RecordUploadedNotifierCubit();
  const events = new PlanEventsCubit();
  const fontSize = new FontSizeCubit({ read: () => Promise.resolve(null), write: () => Promise.resolve() });
  const provide = (children: ReactNode) => (
    <CubitProvider type={FontSizeCubit} value={fontSize}>
      <CubitProvider type={PlanEventsCubit} value={events}>
        <CubitProvider type={AchievementsSignalCubit} create={() => new AchievementsSignalCubit()}>
          <CubitProvider type={RecordUploadedNotifierCubit} value={uploads}>
            <CubitProvider type={MatnSectionsCubit} value={holder as unknown as MatnSectionsCubit}>
              <CubitProvider type={AudioPlayerCubit} value={audio}>
                <CubitProvider
                  type={SectionReaderOptionsCubit}
                  create={() => new SectionReaderOptionsCubit()}
                >
                  {children}
                </CubitProvider>
              </CubitProvider>
            </CubitProvider>
          </CubitProvider>
        </CubitProvider>
      </CubitProvider>
    </CubitProvider>
  );
  return { holder, audio, uploads, events, provide };
}

describe('DailyRoseReaderScreen on a seed plan', () => {
  it('loads the day, shows a recorded recitation, marks it done and asks about the quiz', async () => {
    const { holder, uploads, events, provide } = pageFor();
    await render(provide(<DailyRoseReaderScreen />));
    await waitFor(() => expect(holder.state).toBeInstanceOf(DailyMatnSectionsLoaded));
    await screen.findByTestId('daily_rose_reader.list');
    expect(holder.state.sections).toHaveLength(2);
    await screen.findByTestId('section_tile.1.card');

    // Index 1 holds section(4), whose plan section id is ps-4. The upload is announced under that
    // id, not under the section's own id arbaun-4.
    const second = holder.state.sections[1]!;
    const record = new UserRecordModel(
      'rec',
      null,
      'https://example.org/r.mp3',
      UserRecordMatnSectionStatus.unknown,
    );
    await act(async () => uploads.announce(record, second.planSection.planSectionId));
    expect(holder.state.sections[1]!.userRecord).toBe(record);

    await fireEvent.press(screen.getByTestId('options_column.plan.open'));
    expect(await screen.findByTestId('daily_rose_bar.doneDailyRose')).toBeTruthy();
    expect(screen.getByTestId('daily_rose_bar.changeDailyRose')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('daily_rose_bar.doneDailyRose'));

    // The push comes only after the asynchronous mark call, so the test has to wait for it. Once
    // it is there, the recorded ids and the progress event can be checked directly.
    await waitFor(() => expect(pushed).toEqual(['/home/evaluate_study']));
    expect(marked).toEqual([['ps-3', 'ps-4']]);
    expect(events.state?.constructor.name).toBe('PlanProgressedEvent');
    expect(holder.state.plan!.step).toBe(1);
    // The same sections stay shown; the bar now offers the quiz.
    expect(holder.state.sections).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('options_column.plan.open'));
    expect(await screen.findByTestId('daily_rose_bar.quickQuiz')).toBeTruthy();
    screen.unmount();
  });

  it('a reload or a failure resets the player; a refused load shows its message and retry', async () => {
    const { holder, audio, provide } = pageFor(true);
    const reset = jest.spyOn(audio, 'stopAndReset');
    await render(provide(<DailyRoseReaderScreen />));
    expect(await screen.findByTestId('daily_rose_reader.error')).toBeTruthy();
    // The number of resets during the first load is taken as a baseline instead of an exact count,
    // because each state that is not a loaded one asks for a reset. The second fetch must then
    // raise it further.
    const afterFirst = reset.mock.calls.length;
    expect(afterFirst).toBeGreaterThanOrEqual(1);
    await act(() => holder.fetchUndoneSections());
    expect(reset.mock.calls.length).toBeGreaterThan(afterFirst);
    screen.unmount();
  });
});
