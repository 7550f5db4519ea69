/*
 * Mounts the details screen inside the real navigator and router, with a stubbed repository behind
 * a real session cubit. The route creates the cubit itself, and the cubit loads its session at
 * once because it is given none. The tests then check two effects of its states: a join opens a
 * single meeting despite redraws, and a session without a matn sends the user back to the list.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocalizedText } from '@/core/models/localized-text';
import { MatnModel } from '@/core/models/matn-model';
import { SessionStatus, UserSessionRole } from '@/core/models/session-status';
import { shownMeetingStore, videoMeetingService } from '@/core/services/video-meeting/video-meeting-service';
import { CubitProvider } from '@/core/state/cubit-hooks';

import { AppNavigator } from '@/navigation/app-navigator';
import { createAppRouter } from '@/navigation/app-router';
import { SessionRoute, SessionsRoute } from '@/navigation/app-routes';
import { DeepLinkQueue } from '@/navigation/deep-links';
import { registerRouteDialogs } from '@/navigation/route-dialogs';
import { createdHolder, RouteScreens } from '@/navigation/route-screens';
import { SessionCubit, SessionInitial } from '@/features/auth';

import { Session, SessionUserRelation } from '@/features/sessions/data/models/session';
import { SessionJoinInfo } from '@/features/sessions/data/models/session-join-info';
import type { SessionRepoImp } from '@/features/sessions/data/session-repo-imp';

import { ScientificSessionCubit } from './scientific-session-cubit';
import { SessionDetailsScreen } from './session-details-screen';

const matn = new MatnModel(
  'm1',
  new LocalizedText('Matn', 'متن'),
  new LocalizedText('', ''),
  4,
  null,
  false,
  [],
);

/**
 * The matn is the one part that varies, since it decides whether the details stay on screen.
 */
const session = (withMatn: boolean) =>
  new Session(
    's1',
    new LocalizedText('Session', 'جلسة'),
    null,
    SessionStatus.live,
    null,
    null,
    [],
    null,
    new SessionUserRelation(UserSessionRole.member, true),
    withMatn ? matn : null,
  );

async function mountDetails(withMatn: boolean) {
  // Stubs the three calls that the cubit makes on its repository, each answering successfully.
  const repo = {
    getSession: async () => session(withMatn),
    subscribe: async () => session(withMatn),
    join: async () => new SessionJoinInfo('token', 'https://meet.example.test'),
  } as unknown as SessionRepoImp;
  let holder: ScientificSessionCubit | undefined;
  // Screens are registered before the first render, because the router asks `screens.has` which
  // routes are available.
  const screens = registerRouteDialogs(new RouteScreens());
  screens.register(SessionsRoute, { screen: () => <Text>sessions</Text> });
  screens.register(SessionRoute, {
    screen: SessionDetailsScreen,
    // The assignment inside the factory keeps a reference to the cubit that the route builds, so a
    // test can drive the same instance the screen listens to.
    providers: (data) => [
      createdHolder(
        ScientificSessionCubit,
        () => (holder = new ScientificSessionCubit(repo, null, data.query.sessionId)),
      ),
    ],
  });
  const auth = { phase: () => 'authenticated' as const, subscribe: () => () => {} };
  const router = createAppRouter({ session: auth, deepLinks: new DeepLinkQueue(), isAvailable: screens.has });
  const sessionHolder = { state: new SessionInitial() } as unknown as SessionCubit;
  // A function, so each redraw gets new elements around the same router and holders. Passing React
  // the identical element again could let it skip the render under test.
  const tree = () => (
    <CubitProvider type={SessionCubit} value={sessionHolder}>
      <AppNavigator router={router} screens={screens} initialLocation="/sessions" />
    </CubitProvider>
  );
  const view = await render(tree());
  await act(async () => {
    void router.push(SessionRoute.location({ sessionId: 's1' }));
  });
  // `holder` is handed out as a function because the variable is filled only once the route has
  // been built.
  return { router, redraw: () => view.rerender(tree()), holder: () => holder! };
}

// The meeting store and the list of joins are module-wide, so a meeting left open or a recorded
// join would carry over into the next test.
afterEach(() => {
  shownMeetingStore.value?.leave();
  videoMeetingService.joined.length = 0;
});

describe('SessionDetailsScreen with a holder of its own', () => {
  it('opens one meeting for a join, however often the screen draws again', async () => {
    const { holder, redraw } = await mountDetails(true);
    // Waiting for the details matters: `join` returns without doing anything until a session is
    // loaded.
    expect(await screen.findByTestId('session.details')).toBeTruthy();
    await act(() => holder().join());
    for (let i = 0; i < 3; i++) await redraw();
    // The room is the server address and the session id joined by a slash. A listener that ran
    // again on each redraw would add further entries.
    expect(videoMeetingService.joined.map((options) => options.room)).toEqual([
      'https://meet.example.test/s1',
    ]);
  });

  it('closes itself for a session without a matn', async () => {
    const { router } = await mountDetails(false);
    // Lets real time pass inside `act`, so the load can finish and the screen can react to the
    // missing matn before the location is read.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(router.location).toBe('/sessions');
  });
});
