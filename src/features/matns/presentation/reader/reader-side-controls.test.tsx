/*
 * Checks the counter bar and the options column against a real options holder, with a section-list
 * holder and a recording router around them. Each test calls setUp first, renders through the wrap
 * it returns, then presses buttons by testID and reads the screen, the options state or the
 * recorded pushes. Timers are fake in each test, so settle has to run before a check that depends
 * on a finished slide or fade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { CubitProvider } from '@/core/state/cubit-hooks';
import { hasAnchoredPopup, showAnchoredPopup } from '@/core/widgets/anchored-popup';
import { installAppRouter, type RouterCommands } from '@/navigation/router-commands';

import { DailyRosePlan } from '@/features/daily-roses';
import type { MatnSectionsRepoImp } from '@/features/matns/data/matn-sections-repo-imp';
import { MatnPdfArgs } from '@/features/matns/presentation/pdf/matn-pdf-args';
import {
  BrowseMatnSectionsCubit,
  DailyMatnSectionsCubit,
  MatnSectionsCubit,
} from '@/features/matns/presentation/sections/matn-sections-cubit';
import { BrowseMatnArgs } from '@/features/matns/presentation/sections/browse-matn-args';
import { SectionReaderOptionsCubit } from '@/features/matns/presentation/sections/section-reader-options-cubit';
import { LocalizedText } from '@/core/models/localized-text';

import { MemorisationCounterBar, SectionOptionsColumn } from './reader-side-controls';

/**
 * It has no methods, so a test that made a holder load through it would fail on the first call.
 */
const repo = {} as MatnSectionsRepoImp;

/**
 * Only the reference book varies, because it decides whether a loaded plan has a PDF address. The
 * name under durvo is what the push test expects to get back as the matn name.
 */
function plan(referenceBook: Record<string, unknown> | null): DailyRosePlan {
  return DailyRosePlan.fromJson({
    planId: 'plan-1',
    dailyRose: 3,
    type: 'Revision',
    subscribe: true,
    totalNotMarkedDoneSections: 52,
    savedSectionsCount: 9,
    progress: 50,
    durvo: {
      id: 'matn-1',
      name: { ar: 'تحفة الأطفال', en: 'Tuhfat al-Atfal' },
      numberOfHadith: 61,
      referenceBook,
    },
    createdAt: '2026-01-02T03:04:05.000Z',
    updatedAt: '2026-01-03T03:04:05.000Z',
    status: 1,
    check: 1,
  });
}

/**
 * Each call installs a router that records pushes in a fresh array, so no test sees another's. The
 * controls find their two holders through the nested providers.
 */
function setUp(list: MatnSectionsCubit) {
  const options = new SectionReaderOptionsCubit();
  const pushes: { location: string; passed: unknown }[] = [];
  installAppRouter({
    push: (location: string, passed?: unknown) => {
      pushes.push({ location, passed });
      return Promise.resolve(undefined);
    },
  } as unknown as RouterCommands);
  const wrap = (children: ReactNode) => (
    <CubitProvider type={MatnSectionsCubit} value={list}>
      <CubitProvider type={SectionReaderOptionsCubit} value={options}>
        {children}
      </CubitProvider>
    </CubitProvider>
  );
  return { options, pushes, wrap };
}

/**
 * The plan enters through the constructor, so a test can have a plan in the state without loading
 * anything.
 */
const daily = (p: DailyRosePlan | null) =>
  new DailyMatnSectionsCubit(repo, p, 'plan-1') as unknown as MatnSectionsCubit;

// Icons and fades finish on timers; fake ones keep their updates inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * One second is longer than the 400 ms counter slide, and act lets the updates caused by the
 * timers reach the screen before the next line reads it.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(1000));

describe('MemorisationCounterBar', () => {
  it('starts collapsed, counts, keeps the count while collapsed and resets to 0', async () => {
    const { options, wrap } = setUp(daily(null));
    await render(wrap(<MemorisationCounterBar />));
    await settle();
    expect(screen.getByTestId('counter_bar.toggle.open')).toBeOnTheScreen();
    // These presses come while the bar is collapsed, so the 3 read further down also shows that
    // opening and closing leave the count alone.
    for (let i = 0; i < 3; i += 1) await fireEvent.press(screen.getByTestId('counter_bar.plus'));
    await fireEvent.press(screen.getByTestId('counter_bar.toggle.open'));
    expect(options.state.counterBarOpen).toBe(true);
    expect(screen.getByTestId('counter_bar.toggle.close')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('counter_bar.toggle.close'));
    await settle();
    expect(screen.getByTestId('counter_bar.count')).toHaveTextContent('3');
    await fireEvent.press(screen.getByTestId('counter_bar.reset'));
    expect(screen.getByTestId('counter_bar.count')).toHaveTextContent('0');
  });
});

describe('SectionOptionsColumn', () => {
  it('each button closes the section popup, then toggles its panel, which closes the other', async () => {
    const { wrap } = setUp(daily(null));
    await render(wrap(<SectionOptionsColumn planActions={<Text testID="plan_actions">x</Text>} />));
    await settle();
    showAnchoredPopup({ top: 0, start: 0, content: null });
    await fireEvent.press(screen.getByTestId('options_column.options.open'));
    await settle();
    expect(hasAnchoredPopup()).toBe(false);
    expect(screen.getByTestId('options_bar')).toBeOnTheScreen();

    // A second popup is put up because the first press removed the earlier one; without it the
    // check after the plan button would hold even if that button removed nothing.
    showAnchoredPopup({ top: 0, start: 0, content: null });
    await fireEvent.press(screen.getByTestId('options_column.plan.open'));
    await settle();
    expect(hasAnchoredPopup()).toBe(false);
    expect(screen.queryByTestId('options_bar')).toBeNull();
    expect(screen.getByTestId('plan_actions')).toBeOnTheScreen();
    expect(screen.getByTestId('options_column.options.open')).toBeOnTheScreen();
    expect(screen.getByTestId('options_column.plan.close')).toBeOnTheScreen();
  });

  it('the sound-player button switches its label and keeps the panel open', async () => {
    const { options, wrap } = setUp(daily(null));
    await render(wrap(<SectionOptionsColumn />));
    await fireEvent.press(screen.getByTestId('options_column.options.open'));
    await settle();
    await fireEvent.press(screen.getByTestId('options_bar.sound_player'));
    expect(options.state.soundPlayerVisible).toBe(true);
    // The label is compared as Arabic text, so this check depends on Arabic being the language in
    // force during the test.
    expect(screen.getByText('إخفاء مشغّل الصوت')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('options_bar.sound_player'));
    expect(screen.getByText('عرض مشغّل الصوت')).toBeOnTheScreen();
    expect(options.state.optionsMenuOpen).toBe(true);
  });
});

describe('the PDF button', () => {
  // Four ways to end without an address: no plan, no book, a null address, and a holder whose
  // state is not a daily one, for which planOf gives null. Each case is a function, so its holder
  // is built inside its own test.
  it.each<[string, () => MatnSectionsCubit]>([
    ['the plan is not loaded yet', () => daily(null)],
    ['the matn has no reference book', () => daily(plan(null))],
    ['the reference book has no PDF address', () => daily(plan({ bookId: 'b', pdfUrl: null }))],
    [
      'the reader is not a daily reader',
      () =>
        new BrowseMatnSectionsCubit(
          repo,
          new BrowseMatnArgs('m', LocalizedText.fromJson('m')),
        ) as unknown as MatnSectionsCubit,
    ],
  ])('is disabled while %s', async (_case, list) => {
    const { pushes, wrap } = setUp(list());
    await render(wrap(<SectionOptionsColumn />));
    await fireEvent.press(screen.getByTestId('options_column.options.open'));
    await settle();
    expect(screen.getByTestId('options_bar.pdf')).toBeDisabled();
    // The press is tried as well, since looking disabled would not prove that no route is pushed.
    await fireEvent.press(screen.getByTestId('options_bar.pdf'));
    expect(pushes).toEqual([]);
  });

  it('pushes the PDF screen with the matn name and address, and leaves the panel open', async () => {
    const { options, pushes, wrap } = setUp(
      daily(plan({ bookId: 'b', pdfUrl: 'https://files.example.org/t.pdf' })),
    );
    await render(wrap(<SectionOptionsColumn />));
    await fireEvent.press(screen.getByTestId('options_column.options.open'));
    await settle();
    await fireEvent.press(screen.getByTestId('options_bar.pdf'));
    // Comparing the whole array also proves that one press pushes once.
    expect(pushes).toEqual([
      {
        location: '/home/matn_pdf_view',
        passed: new MatnPdfArgs(
          'https://files.example.org/t.pdf',
          LocalizedText.fromJson({ ar: 'تحفة الأطفال', en: 'Tuhfat al-Atfal' }),
        ),
      },
    ]);
    expect(options.state.optionsMenuOpen).toBe(true);
  });
});
