/*
 * Opens the share and note sheets through their real routes and checks what the user sees. `mount`
 * renders a navigator with an empty home page, a recording share service and a session holder
 * without a user. Each test then pushes a route with its arguments, presses or types by `testID`,
 * and reads the screen, the share records or the snack store. No server takes part, so note saving
 * is followed only as far as the checks made before a request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { translateKey } from '@/core/i18n/i18n';
import { ShareProvider } from '@/core/services/share/share-context';
import { StandInShareService } from '@/core/services/share/share-service-stand-in';
import { CubitProvider } from '@/core/state/cubit-hooks';
import { snackStore } from '@/core/widgets/snack/snack-message';

import { AppNavigator } from '@/navigation/app-navigator';
import { createAppRouter } from '@/navigation/app-router';
import { HomeRoute, MatnSectionNoteRoute, ShareRoute } from '@/navigation/app-routes';
import { DeepLinkQueue } from '@/navigation/deep-links';
import { registerRouteDialogs } from '@/navigation/route-dialogs';
import { RouteScreens } from '@/navigation/route-screens';

import { SessionCubit, SessionInitial } from '@/features/auth';
import { MatnSection, MatnSectionNote } from '@/features/matns/data/models/matn-section';
import {
  SectionTextSpansCubit,
  type SpansRunner,
} from '@/features/matns/presentation/reader/section-text-spans-cubit';
import { SectionNoteArgs } from '@/features/matns/presentation/sections/section-note-args';
import { registerScreens } from '@/features/matns/section-sheets-screens';

/**
 * The number keeps its trailing space, which reappears in the shared text.
 */
const section = (note: MatnSection['note'] = null, number: string | null = '1 ') =>
  new MatnSection({
    id: 's1',
    number,
    title: 'يَقُولُ رَاجِي',
    sounds: [],
    translations: [],
    note,
    userRecord: null,
    group: null,
  });
/**
 * Resolves to no spans, so the cubit has no styled text to offer.
 */
const noSpans = (() => Promise.resolve([])) as SpansRunner;

/**
 * Each call builds new screens, a new router and new recorders, so share counts start at zero.
 * Screens must be registered before rendering, since the router asks `screens.has` whether a route
 * is available.
 */
async function mount() {
  const screens = registerRouteDialogs(new RouteScreens());
  screens.register(HomeRoute, { screen: () => null });
  registerScreens(screens);
  // The router takes its phase from this object, while the sheet reads the `SessionCubit` provided
  // below. The two differ on purpose: the router sees a signed-in phase and the sheet still finds
  // no user id. `subscribe` returns an empty unsubscribe function because the phase never changes.
  const auth = { phase: () => 'authenticated' as const, subscribe: () => () => {} };
  const router = createAppRouter({ session: auth, deepLinks: new DeepLinkQueue(), isAvailable: screens.has });
  const share = new StandInShareService();
  const reporter = { recordShare: jest.fn() };
  // No signed-in user: a new note must send nothing.
  const sessionHolder = { state: new SessionInitial() } as unknown as SessionCubit;
  await render(
    <ShareProvider service={share} reporter={reporter}>
      <CubitProvider type={SessionCubit} value={sessionHolder}>
        <AppNavigator router={router} screens={screens} initialLocation="/home" />
      </CubitProvider>
    </ShareProvider>,
  );
  return { router, share, reporter };
}

describe('the section sheets opened by their routes', () => {
  it('shares the titled text and counts each share while the sheet stays open', async () => {
    const { share, reporter } = await mount();
    // `void` starts the push without waiting for its result, and `act` lets the resulting updates
    // settle.
    await act(async () => void ShareRoute.push({ passed: section() }));
    expect(await screen.findByText(translateKey('share'))).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('share_section.text'));
    await fireEvent.press(screen.getByTestId('share_section.text'));
    // Number, line break, title: '1 ' keeps its space before the break. The second identical entry
    // shows that sharing leaves the sheet usable.
    expect(share.texts).toEqual(['1 \nيَقُولُ رَاجِي', '1 \nيَقُولُ رَاجِي']);
    expect(reporter.recordShare).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('share_section.sheet')).toBeOnTheScreen();
  });

  it('opens a new note as "addNote" with the first colour and no trash button', async () => {
    await mount();
    const textState = new SectionTextSpansCubit(section(), noSpans);
    await act(
      async () => void MatnSectionNoteRoute.push({ passed: new SectionNoteArgs(textState, section()) }),
    );
    expect(await screen.findByText(translateKey('addNote'))).toBeOnTheScreen();
    expect(screen.queryByTestId('section_note.delete')).toBeNull();
    // '#752DE6' is the palette's first entry, used when the section has no note.
    expect(screen.getByTestId('section_note.color.#752DE6')).toBeSelected();
  });

  it('refuses a blank text under the field and, without a user, shows "thingWentWrong"', async () => {
    await mount();
    const textState = new SectionTextSpansCubit(section(), noSpans);
    await act(
      async () => void MatnSectionNoteRoute.push({ passed: new SectionNoteArgs(textState, section()) }),
    );
    // Spaces alone fail the text check, which comes before the user check, so the error under the
    // field appears first.
    await fireEvent.changeText(await screen.findByTestId('section_note.text'), '   ');
    await fireEvent.press(screen.getByTestId('section_note.save'));
    expect(screen.getByTestId('section_note.text.error')).toHaveTextContent(
      translateKey('requiredKey', '').trim(),
    );
    // A real text passes that check. The section has no note, so saving takes the adding branch,
    // finds no user id and reports through the snack store.
    await fireEvent.changeText(screen.getByTestId('section_note.text'), 'ملاحظة');
    await fireEvent.press(screen.getByTestId('section_note.save'));
    expect(snackStore.value?.message).toBe(translateKey('thingWentWrong'));
    // Closing happens only after a successful answer, and here no request was started.
    expect(screen.getByTestId('section_note.sheet')).toBeOnTheScreen();
  });

  it('opens an existing note as "editNote" with its colour and the trash button', async () => {
    await mount();
    // '#24A703' differs from the default colour, so finding it selected proves that it came from
    // the note.
    const noted = section(new MatnSectionNote('n1', 'نص', '#24A703'));
    const textState = new SectionTextSpansCubit(noted, noSpans);
    // The sheet reads its note from the section in the arguments; the cubit is there to receive
    // changes.
    await act(async () => void MatnSectionNoteRoute.push({ passed: new SectionNoteArgs(textState, noted) }));
    expect(await screen.findByText(translateKey('editNote'))).toBeOnTheScreen();
    expect(screen.getByTestId('section_note.delete')).toBeOnTheScreen();
    expect(screen.getByTestId('section_note.color.#24A703')).toBeSelected();
    expect(screen.getByTestId('section_note.text')).toHaveDisplayValue('نص');
    // Picking a colour changes the sheet's own state alone; nothing is sent until save is pressed.
    await fireEvent.press(screen.getByTestId('section_note.color.#EE0606'));
    expect(screen.getByTestId('section_note.color.#EE0606')).toBeSelected();
  });
});
