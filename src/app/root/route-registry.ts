import { NotFoundScreen } from '@/app/not-found/not-found-screen';
import { OnBoardingCubit } from '@/app/onboarding/onboarding-cubit';
import { OnBoardingScreen } from '@/app/onboarding/onboarding-screen';
import { SplashScreen } from '@/app/splash/splash-screen';
import { serviceLocator } from '@/core/di/service-locator';
import {
  AboutUsRoute,
  AccomplishmentsRoute,
  AudioReadersRoute,
  AudioRecordChoiceRoute,
  RecordedAudioRoute,
  UserRecordSuccessRoute,
  AudioRepeatRoute,
  AudioSettingsRoute,
  AudioSpeedRoute,
  RepeatSectionsRoute,
  RecordAudioRoute,
  AchievementsRoute,
  CurrentSelfRecitationMistakesRoute,
  SelfRecitationMistakesRoute,
  SelfRecitationRoute,
  ActionDailyRoseRoute,
  ClaimBadgeRoute,
  DailyRoseRoute,
  DailyRosesRoute,
  DeleteDailyRoseRoute,
  NewPlanRoute,
  SubscriptionPlanRoute,
  SuccessSubscriptionPlanRoute,
  AddDailyRoseRoute,
  BadgeInfoRoute,
  BadgesRoute,
  EarnedBadgeRoute,
  AlreadyUpgradingRoute,
  BrowsFullCorpusRoute,
  MatnSectionNoteRoute,
  ShareRoute,
  ChangeLanguageRoute,
  ChoiceSelectorImageRoute,
  ContactUsRoute,
  CertificateRoute,
  CreateSessionRoute,
  CreateDiscussionRoomRoute,
  DiscussionRoomRoute,
  JoinDiscussionRoomRoute,
  DeleteUserAccountRoute,
  DurvoMenuRoute,
  DurvosRoute,
  EditDailyRoseRoute,
  EditPasswordRoute,
  EditProfileRoute,
  FaqsRoute,
  FontSizeRoute,
  FontTypeRoute,
  ForgetPasswordRoute,
  HearingCouncilAccomplishmentRoute,
  HearingCouncilRoute,
  ConfirmLeftCouncilRoute,
  HearingCouncilsRoute,
  HomeRoute,
  InfoAboutMatnRoute,
  MatnPdfViewRoute,
  MatnSectionsRoute,
  KnowledgeBaseRoute,
  KnowledgeBasesRoute,
  LoginRoute,
  EvaluateStudyRoute,
  FinalExamResultRoute,
  MatnFinalExamRoute,
  MatnsAccomplishmentRoute,
  MatnAccomplishmentRoute,
  MatnSectionsQuizRoute,
  QuizResultRoute,
  MatnsFilterTypeRoute,
  MatnWeaknessPointsRoute,
  MenuRoute,
  NewPasswordRoute,
  NotificationsRoute,
  OnBoardingRoute,
  OtpRoute,
  PreservesCertificatesRoute,
  PrivacyPolicyRoute,
  ProfileRoute,
  RegisterRoute,
  SavePlanReminderRoute,
  ScientificSessionDetailsRoute,
  ScientificSessionsRoute,
  SearchRoute,
  SessionRoute,
  SessionsRoute,
  SettingsFontSizeRoute,
  SettingsRoute,
  SplashRoute,
  SuccessUpgradingSentRoute,
  UpgradeUserAccountRoute,
  UploadProfilePhotoRoute,
  UserRecordsRoute,
} from '@/navigation/app-routes';
import { registerRouteDialogs } from '@/navigation/route-dialogs';
import { createdHolder, RouteScreens } from '@/navigation/route-screens';

/**
 * Every screen of the app by route.
 *
 * Only the pages the start-up draws itself (splash, onboarding, the error page) are registered
 * directly. Every other screen is registered lazily, one group per tab or flow:
 *
 *   screens.registerLazy([RouteA, RouteB], () => import('@/features/x/x-screens'));
 *
 * where x-screens exports `registerScreens(screens)` registering exactly those routes with
 * `screens.register(...)`, as before. The group's code is fetched by that `import()` in a chunk of
 * its own, off the start-up path, and preloaded once the first page is drawn. A new feature's
 * screens join their tab's group (or start a group for a new tab or flow) the same way;
 * route-registry.test.ts loads every group and checks it registers what it promises.
 */
export function createRouteScreens(options: { beforeLazyScreens?: () => Promise<void> } = {}): RouteScreens {
  const screens = registerRouteDialogs(new RouteScreens());
  screens.beforeLazyScreens = options.beforeLazyScreens;
  screens.notFound = NotFoundScreen;
  screens.register(SplashRoute, { screen: SplashScreen });
  screens.register(OnBoardingRoute, {
    screen: OnBoardingScreen,
    providers: () => [createdHolder(OnBoardingCubit, () => serviceLocator.get(OnBoardingCubit))],
  });

  // Signed out: sign-in, sign-up, the mailed code and the password pages.
  screens.registerLazy(
    [LoginRoute, RegisterRoute, OtpRoute, NewPasswordRoute, ForgetPasswordRoute, EditPasswordRoute],
    () => import('@/features/auth/presentation/auth-screens'),
  );
  // The signed-in shell (main layout and tab bar) with the home tab and its councils, whose cards the
  // home page shows anyway.
  screens.registerLazy(
    [HomeRoute, NotificationsRoute, HearingCouncilsRoute, HearingCouncilRoute, ConfirmLeftCouncilRoute],
    () => import('@/app/main-layout/home-tab-screens'),
    { shell: true },
  );
  // The menu tab.
  screens.registerLazy(
    [
      MenuRoute,
      SettingsRoute,
      SettingsFontSizeRoute,
      FontSizeRoute,
      FontTypeRoute,
      ChangeLanguageRoute,
      AboutUsRoute,
      FaqsRoute,
      ContactUsRoute,
      PrivacyPolicyRoute,
      DeleteUserAccountRoute,
      ProfileRoute,
      EditProfileRoute,
      ChoiceSelectorImageRoute,
      UploadProfilePhotoRoute,
      UpgradeUserAccountRoute,
      AlreadyUpgradingRoute,
      SuccessUpgradingSentRoute,
      BadgesRoute,
      BadgeInfoRoute,
      EarnedBadgeRoute,
      AchievementsRoute,
    ],
    () => import('@/app/root/menu-tab-screens'),
  );
  // The daily roses tab, the plan sheets and the new-plan chooser.
  screens.registerLazy(
    [
      DailyRosesRoute,
      DeleteDailyRoseRoute,
      SubscriptionPlanRoute,
      SuccessSubscriptionPlanRoute,
      ActionDailyRoseRoute,
      NewPlanRoute,
      ClaimBadgeRoute,
    ],
    () => import('@/features/daily-roses/daily-roses-tab-screens'),
  );
  // The plan form of a new or an edited plan, with the reminder before its save.
  screens.registerLazy(
    [AddDailyRoseRoute, EditDailyRoseRoute, SavePlanReminderRoute],
    () => import('@/features/daily-roses/plan-form-screens'),
  );
  // The sheet changing a plan's daily rose, over the daily-rose reader.
  screens.registerLazy([DailyRoseRoute], () => import('@/features/daily-roses/change-daily-rose-screens'));
  // Self-recitation of a daily rose, with its current and earlier mistakes.
  screens.registerLazy(
    [SelfRecitationRoute, CurrentSelfRecitationMistakesRoute, SelfRecitationMistakesRoute],
    () => import('@/features/recitation/recitation-screens'),
  );
  // The matn search, opened from the app bars of the tabs.
  screens.registerLazy([SearchRoute, MatnsFilterTypeRoute], () => import('@/features/matns/search-screens'));
  // The library tab: its levels and a matn's information page.
  screens.registerLazy(
    [DurvoMenuRoute, DurvosRoute, InfoAboutMatnRoute],
    () => import('@/features/matns/library-tab-screens'),
  );
  // The player bar's sheets over the section readers, each handed the reader's own holders.
  screens.registerLazy(
    [AudioSettingsRoute, AudioSpeedRoute, AudioRepeatRoute, AudioReadersRoute, RepeatSectionsRoute],
    () => import('@/features/audio/player-sheet-screens'),
  );
  // The recorded recitations of the menu, with their player.
  screens.registerLazy([UserRecordsRoute], () => import('@/features/audio/user-records-screens'));
  // A recitation of a daily section: the record choice, the recording screen, the recorded-audio page with its upload, the success dialog.
  screens.registerLazy(
    [AudioRecordChoiceRoute, RecordAudioRoute, RecordedAudioRoute, UserRecordSuccessRoute],
    () => import('@/features/audio/upload-screens'),
  );
  // The sessions tab with its details page, which cards, push messages and links open.
  screens.registerLazy(
    [SessionsRoute, CreateSessionRoute, SessionRoute],
    () => import('@/features/sessions/sessions-screens'),
  );
  // The section actions' sheets: sharing a section and its note.
  screens.registerLazy(
    [ShareRoute, MatnSectionNoteRoute],
    () => import('@/features/matns/section-sheets-screens'),
  );
  // A section's discussion room, the sheet creating one and the dialog joining one.
  screens.registerLazy(
    [DiscussionRoomRoute, CreateDiscussionRoomRoute, JoinDiscussionRoomRoute],
    () => import('@/features/discussion-rooms/discussion-room-screens'),
  );
  // The readers of a matn's text, a plan's sections page and the PDF copy, with the player bar in the readers' bottom slot.
  screens.registerLazy(
    [BrowsFullCorpusRoute, MatnSectionsRoute, MatnPdfViewRoute],
    () => import('@/app/root/reader-screens'),
  );
  // Taking a section quiz or a final exam, its result, the question before it, and the weak sections.
  screens.registerLazy(
    [
      MatnSectionsQuizRoute,
      MatnFinalExamRoute,
      MatnWeaknessPointsRoute,
      QuizResultRoute,
      FinalExamResultRoute,
      EvaluateStudyRoute,
    ],
    () => import('@/features/exams/exam-screens'),
  );
  // The menu's accomplishments, knowledge bases and its sample pages.
  screens.registerLazy(
    [
      AccomplishmentsRoute,
      MatnsAccomplishmentRoute,
      MatnAccomplishmentRoute,
      HearingCouncilAccomplishmentRoute,
      KnowledgeBasesRoute,
      KnowledgeBaseRoute,
      PreservesCertificatesRoute,
      CertificateRoute,
      ScientificSessionsRoute,
      ScientificSessionDetailsRoute,
    ],
    () => import('@/features/achievements/accomplishment-screens'),
  );
  return screens;
}
