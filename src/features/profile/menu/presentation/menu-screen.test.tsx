/*
 * Tests the menu screen inside the real navigator and router, so a press is judged by the location
 * it leads to. mountMenu builds the whole setting: placeholder pages for the targets, a session
 * that counts as authenticated, and state holders frozen at the states a test passes in. The cases
 * then cover the entries, go against push, sharing, and the header with its school line and
 * upgrade link.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Cubit } from '@/core/state/cubit';
import { CubitProvider } from '@/core/state/cubit-hooks';

import { AppNavigator } from '@/navigation/app-navigator';
import { createAppRouter } from '@/navigation/app-router';
import {
  AboutUsRoute,
  AlreadyUpgradingRoute,
  ProfileRoute,
  UpgradeUserAccountRoute,
  AccomplishmentsRoute,
  AchievementsRoute,
  BadgesRoute,
  ContactUsRoute,
  FaqsRoute,
  KnowledgeBasesRoute,
  MenuRoute,
  PrivacyPolicyRoute,
  SettingsRoute,
  UserRecordsRoute,
} from '@/navigation/app-routes';
import { DeepLinkQueue } from '@/navigation/deep-links';
import { registerRouteDialogs } from '@/navigation/route-dialogs';
import { RouteScreens } from '@/navigation/route-screens';
import { SessionCubit } from '@/features/auth';
import { SessionInitial, type SessionState } from '@/features/auth';
import { DeviceInfoSnapshot } from '@/core/device/device-info-provider';
import { SignInMethod, User, UserType } from '@/features/auth';
import { UserSession } from '@/features/auth';
import { SessionAuthenticated } from '@/features/auth';
import { AuthorizedUser, UpgradeAccountStatus } from '@/features/home';
import {
  SchoolMembership,
  UserSchoolRequestStatus,
} from '@/features/profile/school/data/models/school-membership';
import {
  SchoolMembershipCubit,
  SchoolMembershipInitial,
  SchoolMembershipLoaded,
  type SchoolMembershipState,
} from '@/features/profile/school/presentation/school-membership-cubit';
import {
  AuthorizedUserCubit,
  AuthorizedUserInitial,
  AuthorizedUserLoaded,
  type AuthorizedUserState,
} from '@/features/profile/upgrade/presentation/authorized-user-cubit';

import { MenuScreen } from './menu-screen';

/** A holder that only shows the state it was given. */
class Fixed<S> extends Cubit<S> {
  /**
   * Passes the state on unchanged and adds no way to load another, so nothing is fetched during a
   * test.
   */
  constructor(state: S) {
    super(state);
  }
}

/**
 * The header cases look for the first name; the other values merely complete the constructor.
 */
const amina = new User(
  'Amina',
  'Hassan',
  null,
  null,
  'a@example.com',
  'u1',
  '',
  UserType.user,
  SignInMethod.basic,
  true,
);

/**
 * States for the three holders the header depends on. One left out falls back to its initial state
 * in mountMenu, which for the session means an empty header.
 */
interface HeaderStates {
  session?: SessionState;
  school?: SchoolMembershipState;
  upgrade?: AuthorizedUserState;
}

/**
 * The pages behind the ten visible entries that navigate. The route of the hidden
 * scientific_sessions entry is not among them.
 */
const targets = [
  AchievementsRoute,
  AccomplishmentsRoute,
  UserRecordsRoute,
  BadgesRoute,
  KnowledgeBasesRoute,
  FaqsRoute,
  AboutUsRoute,
  ContactUsRoute,
  SettingsRoute,
  PrivacyPolicyRoute,
];

/**
 * Varies just the package name, because the share text cannot be built without it.
 */
const snapshot = (packageName: string | undefined) =>
  new DeviceInfoSnapshot('1.0.0', '1', 'brand', 'id', 'name', 'ios', '18', packageName);

/**
 * Renders the menu and returns its router. The props are spread after the defaults, so a test can
 * replace the device info or the links and keep the rest.
 */
async function mountMenu(props: Partial<Parameters<typeof MenuScreen>[0]> = {}, states: HeaderStates = {}) {
  const screens = registerRouteDialogs(new RouteScreens());
  screens.register(MenuRoute, {
    screen: () => (
      <MenuScreen
        deviceInfo={snapshot('app.durvo')}
        storeLinks={{ androidPrefix: 'https://play.example/?id=', ios: 'https://apps.example/id42' }}
        {...props}
      />
    ),
  });
  // The router asks screens.has whether a page is available, so the targets need a registered
  // screen. A text with the route's name is enough, as the tests read the location and not the
  // page.
  for (const route of [...targets, AlreadyUpgradingRoute, UpgradeUserAccountRoute, ProfileRoute])
    screens.register(route, { screen: () => <Text>{route.name}</Text> });
  // The router's view of the session, separate from the SessionCubit state below. It stays
  // authenticated even when the header gets SessionInitial, which lets the menu open without a
  // user.
  const session = { phase: () => 'authenticated' as const, subscribe: () => () => {} };
  const router = createAppRouter({ session, deepLinks: new DeepLinkQueue(), isAvailable: screens.has });
  // The casts are needed because Fixed is not one of the real cubits. It works since the header
  // looks a holder up by the provider's type and tests the class of the state, not of the holder.
  await render(
    <CubitProvider
      type={SessionCubit}
      value={new Fixed(states.session ?? new SessionInitial()) as unknown as SessionCubit}
    >
      <CubitProvider
        type={SchoolMembershipCubit}
        value={new Fixed(states.school ?? new SchoolMembershipInitial()) as unknown as SchoolMembershipCubit}
      >
        <CubitProvider
          type={AuthorizedUserCubit}
          value={new Fixed(states.upgrade ?? new AuthorizedUserInitial()) as unknown as AuthorizedUserCubit}
        >
          <AppNavigator router={router} screens={screens} initialLocation="/menu" />
        </CubitProvider>
      </CubitProvider>
    </CubitProvider>,
  );
  act(() => router.go('/menu'));
  return router;
}

describe('the menu', () => {
  // Ten entries are checked by pressing them and two by their presence, which makes the twelve.
  it('shows twelve entries, each leading to its page', async () => {
    const router = await mountMenu();
    const opened: [string, string | undefined][] = [];
    for (const id of [
      'achievement',
      'accomplishments',
      'manage_records',
      'badges',
      'knowledge_base',
      'faq',
      'about_app',
      'contact_us',
      'settings',
      'privacy_policy',
    ]) {
      await fireEvent.press(screen.getByTestId(`menu.${id}`));
      opened.push([id, router.location]);
      // Back to the menu before the next press, since the next entry has to be on screen.
      act(() => router.go('/menu'));
    }
    // Compared as one list after the loop, so a failure shows all the wrong locations together and
    // not just the first.
    expect(opened).toEqual([
      ['achievement', '/menu/achievements'],
      ['accomplishments', '/menu/accomplishments'],
      ['manage_records', '/menu/user_records'],
      ['badges', '/menu/badges'],
      ['knowledge_base', '/menu/knowledge_bases'],
      ['faq', '/menu/faqs'],
      ['about_app', '/menu/about_us'],
      ['contact_us', '/menu/contact_us'],
      ['settings', '/menu/settings'],
      ['privacy_policy', '/menu/privacy_policy'],
    ]);
    // These two run an action and have no page, so there is no location to compare.
    expect(screen.getByTestId('menu.share_app')).toBeOnTheScreen();
    expect(screen.getByTestId('menu.logout')).toBeOnTheScreen();
    // Built but hidden: no space, no taps.
    for (const id of ['scientific_sessions', 'downloads', 'donation'])
      expect(screen.queryByTestId(`menu.${id}`)).toBeNull();
  });

  it('pushes the information pages above the menu and makes the others current', async () => {
    const router = await mountMenu();
    await fireEvent.press(screen.getByTestId('menu.faq'));
    // The pushed page lies above the menu, so there is something to go back to.
    expect(router.canGoBack()).toBe(true);
    act(() => router.go('/menu'));
    await fireEvent.press(screen.getByTestId('menu.settings'));
    // A "go" replaces the stack by the location's pages: the menu, then settings.
    expect(router.location).toBe('/menu/settings');
  });

  it.each([
    ['a shared text is reported once', 'app.durvo', true, 1],
    ['a dismissed share sheet reports nothing', 'app.durvo', false, 0],
    ['no package name: nothing is shared', undefined, true, 0],
  ])('sharing the app: %s', async (_name, packageName, shared, reports) => {
    // Stands in for the platform share sheet: true means the user shared, false that the sheet was
    // dismissed.
    const share = jest.fn(async () => shared);
    const recordShare = jest.fn();
    await mountMenu({ deviceInfo: snapshot(packageName), share, shareReporter: { recordShare } });
    await fireEvent.press(screen.getByTestId('menu.share_app'));
    // Lets pending promises settle, because the report can only follow once the share has
    // resolved. Without it the count below could be read too early.
    await act(async () => {});
    // The row without a package name has a share that would succeed, so zero calls shows that the
    // missing name alone stops it.
    expect(share).toHaveBeenCalledTimes(packageName ? 1 : 0);
    // The Android line is the configured prefix with app.durvo appended, the iOS line the link as
    // it stands. The second argument must be neither null nor undefined: it is the view the sheet
    // is anchored at.
    if (packageName)
      expect(share.mock.calls[0]).toEqual([
        'Android: https://play.example/?id=app.durvo\nIos: https://apps.example/id42',
        expect.anything(),
      ]);
    expect(recordShare).toHaveBeenCalledTimes(reports);
  });

  const signedIn = new SessionAuthenticated(new UserSession(amina, 'token'));
  // The school name is the same for any status, so the status alone decides whether the line
  // appears.
  const school = (status: UserSchoolRequestStatus) =>
    new SchoolMembershipLoaded(new SchoolMembership('Al-Noor School', status));

  it.each([
    ['an approved membership shows its school', school(UserSchoolRequestStatus.approved), true],
    ['a pending membership shows no school', school(UserSchoolRequestStatus.pending), false],
    ['no membership shows no school', new SchoolMembershipLoaded(null), false],
  ])('the header: %s', async (_name, membership, shown) => {
    await mountMenu({}, { session: signedIn, school: membership });
    expect(screen.getByTestId('menu.header')).toHaveTextContent(/Amina/);
    // A pattern and not the full text, because the line starts with the translated label and a
    // colon.
    if (shown) expect(screen.getByTestId('menu.school')).toHaveTextContent(/Al-Noor School/);
    else expect(screen.queryByTestId('menu.school')).toBeNull();
  });

  it.each([
    [
      'a pending request leads to the pending notice',
      UpgradeAccountStatus.pending,
      '/menu/already_upgrading',
    ],
    [
      'a rejected request leads to the upgrade form',
      UpgradeAccountStatus.rejected,
      '/menu/upgrade_user_account',
    ],
    ['no request leads to the upgrade form', undefined, '/menu/upgrade_user_account'],
  ])('the upgrade link: %s', async (_name, status, location) => {
    // An undefined status becomes a loaded state holding null, meaning that no request exists.
    // That differs from the initial state, where nothing has been loaded yet.
    const upgrade = new AuthorizedUserLoaded(status === undefined ? null : new AuthorizedUser(status));
    const router = await mountMenu({}, { session: signedIn, upgrade });
    // Accepts the bare key as well as the Arabic text, so the press works whether or not
    // translations are loaded.
    await fireEvent.press(screen.getByText(/upgradeAccount|ترقية الحساب/));
    expect(router.location).toBe(location);
  });

  it('an approved upgrade shows no upgrade link; the header opens the profile', async () => {
    const upgrade = new AuthorizedUserLoaded(new AuthorizedUser(UpgradeAccountStatus.approved));
    const router = await mountMenu({}, { session: signedIn, upgrade });
    expect(screen.queryByText(/ترقية الحساب/)).toBeNull();
    // The link and the row around it share one handler, so pressing either leads to the profile.
    await fireEvent.press(screen.getByTestId('menu.view_profile'));
    expect(router.location).toBe('/menu/profile');
  });

  it('without a session the header is empty and the entries still work', async () => {
    const router = await mountMenu();
    // The pattern matches any single character, so this demands a header that is present but has
    // no text at all.
    expect(screen.getByTestId('menu.header')).not.toHaveTextContent(/./);
    await fireEvent.press(screen.getByTestId('menu.settings'));
    expect(router.location).toBe('/menu/settings');
  });
});
