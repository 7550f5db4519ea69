/*
 * Fills a service locator with recipes for the features' state holders, repositories and data
 * sources. A typical screen is a chain: the holder's recipe asks for its repository, that one for
 * its data source, and that one for a network client registered by the start-up. Recipes run on
 * request, so one may name an entry further down, as LoginCubit (28) does with NotificationService
 * (73). The device info, storage paths and speech service are built while the list runs. Instance
 * names separate entries sharing a type and must be spelled alike where registered and where
 * looked up.
 */
import { AppEnvironmentHolder } from '@/core/config/app-environment';
import type { DeviceInfoSource } from '@/core/device/device-info-provider';
import { DeviceInfoProvider } from '@/core/device/device-info-provider';
import { StoragePaths } from '@/core/device/storage-paths';
import { GraphQLService } from '@/core/network/graphql-service';
import { ChatRestClient, RestClient } from '@/core/network/rest-client';
import { ChatSocketService, SocketService } from '@/core/network/socket-service';
import { createDurvoLightColors, DURVO_LIGHT_COLORS } from '@/core/theme/app-colors';

import {
  ChatMessagesCubit,
  DiscussionRoomCubit,
  DiscussionRoomDsRemotely,
  DiscussionRoomRepoImp,
  type DiscussionRoomArgs,
} from '@/features/discussion-rooms';
import { UserRepoImpl } from '@/features/auth/data/user-repo-impl';
import { type ForgetPasswordFlow, ForgetPasswordRequired } from '@/navigation/route-enums';
import { LoginCubit } from '@/features/auth/presentation/login/login-cubit';
import { OtpCubit } from '@/features/auth/presentation/otp/otp-cubit';
import type { OtpRouteData } from '@/features/auth/presentation/otp/otp-route-data';
import type { NewPasswordRouteData } from '@/features/auth/presentation/password/new-password-route-data';
import {
  ChangePasswordCubit,
  ForgetPasswordCubit,
  NewPasswordCubit,
} from '@/features/auth/presentation/password/password-cubits';
import { pushTokenFetcher } from '@/features/auth/presentation/push-token';
import { RegisterCubit } from '@/features/auth/presentation/register/register-cubit';
import { AppleSignInService } from '@/features/auth/data/services/apple-sign-in-service';
import { createAppleSignInService } from '@/features/auth/data/services/apple-sign-in-device';
import { createGoogleSignInService } from '@/features/auth/data/services/google-sign-in-device';
import { GoogleSignInService } from '@/features/auth/data/services/google-sign-in-service';
import { EditProfileCubit } from '@/features/profile/edit-profile/presentation/edit-profile-cubit';
import { PickedPhotoCubit } from '@/features/profile/photo/presentation/picked-photo-cubit';
import { ProfilePhotoCubit } from '@/features/profile/profile/presentation/profile-photo-cubit';
import { SchoolMembershipCubit } from '@/features/profile/school/presentation/school-membership-cubit';
import { AuthorizedFeaturesDsImp } from '@/features/profile/upgrade/data/authorized-features-ds-imp';
import { AuthorizedFeaturesRepoImp } from '@/features/profile/upgrade/data/authorized-features-repo-imp';
import { AuthorizedFeaturesCubit } from '@/features/profile/upgrade/presentation/authorized-features-cubit';
import { AuthorizedUserCubit } from '@/features/profile/upgrade/presentation/authorized-user-cubit';
import { UpgradeAccountCubit } from '@/features/profile/upgrade/presentation/upgrade-account-cubit';
import type { PickedImage } from '@/core/services/image-picker-service';
import { ManageUserRecordsDsImp } from '@/features/audio/data/records/manage-user-records-ds-imp';
import { ManageUserRecordsRepoImp } from '@/features/audio/data/records/manage-user-records-repo-imp';
import { AudioPlayerCubit } from '@/features/audio/presentation/player/audio-player-cubit';
import { createPlatformRecorder } from '@/features/audio/data/recorder/platform-recorder';
import { AudioRecorderCubit } from '@/features/audio/presentation/recorder/audio-recorder-cubit';
import { devicePermissionService } from '@/core/services/permission-service';
import { ManageUserRecordsCubit } from '@/features/audio/presentation/records/manage-user-records-cubit';
import { createExpoAudioEngine } from '@/features/audio/data/engine/expo-audio-engine';
import { RecordUploadedNotifierCubit } from '@/features/audio/presentation/upload/record-uploaded-notifier-cubit';
import { RecordedAudioDsImpl } from '@/features/audio/data/upload/recorded-audio-ds-impl';
import { RecordedAudioRepoImpl } from '@/features/audio/data/upload/recorded-audio-repo-impl';
import { RecordUploadCubit } from '@/features/audio/presentation/upload/record-upload-cubit';
import type { RecordedAudioArgs } from '@/features/audio/presentation/upload/recorded-audio-args';
import { MatnSectionsDsImp } from '@/features/matns/data/matn-sections-ds-imp';
import { MatnSectionsRepoImp } from '@/features/matns/data/matn-sections-repo-imp';
import type { BrowseMatnArgs } from '@/features/matns/presentation/sections/browse-matn-args';
import type { MatnSection } from '@/features/matns/data/models/matn-section';
import { SectionTextSpansCubit } from '@/features/matns/presentation/reader/section-text-spans-cubit';
import { setSelfRecitationArgsFactory } from '@/features/matns/presentation/reader/section-action-bar';
import { SelfRecitationArgs as SelfRecitationPassed } from '@/features/recitation/presentation/self-recitation-args';
import { createPdfCache } from '@/features/matns/data/pdf/create-pdf-cache';
import { MatnPdfDsImp, MatnPdfRepoImp } from '@/features/matns/data/pdf/matn-pdf-ds-imp';
import type { PdfCache } from '@/features/matns/data/pdf/pdf-cache';
import type { MatnPdfArgs } from '@/features/matns/presentation/pdf/matn-pdf-args';
import { MatnPdfCubit } from '@/features/matns/presentation/pdf/matn-pdf-cubit';
import {
  BrowseMatnSectionsCubit,
  DailyMatnSectionsCubit,
  MatnSectionsCubit,
} from '@/features/matns/presentation/sections/matn-sections-cubit';
import type { DailyRosePlan } from '@/features/daily-roses/data/models/daily-rose-plan';
import { BrowseMatnsDsImp } from '@/features/matns/data/browse-matns-ds-imp';
import { MatnsSearchDsImpl } from '@/features/matns/data/search/matns-search-ds-impl';
import { MatnsSearchRepoImpl } from '@/features/matns/data/search/matns-search-repo-impl';
import { MatnsSearchCubit } from '@/features/matns/presentation/search/matns-search-cubit';
import { MatnsSearchFilterCubit } from '@/features/matns/presentation/search/matns-search-filter-cubit';
import { BrowseMatnsRepo, BrowseMatnsRepoImp } from '@/features/matns/data/browse-matns-repo-imp';
import {
  BrowseMatnsCubit,
  BrowseMatnsImpCubit,
  type BrowseMatnsArgs,
} from '@/features/matns/presentation/browse-matns-cubit';
import type { User } from '@/features/auth/data/models/user';
import { ContactUsCubit } from '@/features/profile/contact/presentation/contact-us-cubit';
import { DeleteAccountDsImp } from '@/features/profile/delete-account/data/delete-account-ds-imp';
import { DeleteAccountRepoImp } from '@/features/profile/delete-account/data/delete-account-repo-imp';
import { DeleteAccountCubit } from '@/features/profile/delete-account/presentation/delete-account-cubit';
import { NotificationService } from '@/features/notifications/data/services/notification-service';
import { HomeDsImpl } from '@/features/home/data/home-ds-impl';
import { HomeRepoImp } from '@/features/home/data/home-repo-imp';
import { HomeCubit } from '@/features/home/presentation/home-cubit';
import { HearingCouncilDsImp } from '@/features/hearing-councils/data/hearing-council-ds-imp';
import { HearingCouncilRepoImp } from '@/features/hearing-councils/data/hearing-council-repo-imp';
import { HearingCouncilsDsImp } from '@/features/hearing-councils/data/hearing-councils-ds-imp';
import { HearingCouncilsRepoImp } from '@/features/hearing-councils/data/hearing-councils-repo-imp';
import type { HearingCouncil } from '@/features/hearing-councils/data/models/hearing-council';
import { HearingCouncilCubit } from '@/features/hearing-councils/presentation/hearing-council-cubit';
import { HearingCouncilsCubit } from '@/features/hearing-councils/presentation/hearing-councils-cubit';
import { HearingCouncilLiveDsImp } from '@/features/hearing-councils/data/hearing-council-live-ds-imp';
import { HearingCouncilLiveRepoImp } from '@/features/hearing-councils/data/hearing-council-live-repo-imp';
import type { LiveCouncilInfo } from '@/features/hearing-councils/data/models/live-council';
import {
  HearingCouncilLiveCubit,
  HearingCouncilsSignalCubit,
} from '@/features/hearing-councils/presentation/live/hearing-council-live-cubit';
import type { Session, SessionFilterType } from '@/features/sessions/data/models/session';
import { SessionDSImp } from '@/features/sessions/data/session-ds-imp';
import { SessionRepoImp } from '@/features/sessions/data/session-repo-imp';
import { SessionsDSImp } from '@/features/sessions/data/sessions-ds-imp';
import { SessionsRepoImp } from '@/features/sessions/data/sessions-repo-imp';
import { ScientificSessionCubit } from '@/features/sessions/presentation/scientific-session-cubit';
import { SessionsCubit } from '@/features/sessions/presentation/sessions-cubit';
import { CreateSessionDSImp } from '@/features/sessions/data/create-session-ds-imp';
import { CreateSessionRepoImp } from '@/features/sessions/data/create-session-repo-imp';
import { CreateSessionCubit } from '@/features/sessions/presentation/create-session-cubit';
import { SessionsRefreshCubit } from '@/features/sessions/presentation/sessions-refresh-cubit';
import { RemoteUserNotificationDS } from '@/features/notifications/data/remote-user-notification-ds';
import { RemoteUserNotificationRepo } from '@/features/notifications/data/remote-user-notification-repo';
import { LocalNotificationService } from '@/features/notifications/data/services/local-notification-service';
import {
  createLocalNotificationsPlugin,
  createNotificationService,
} from '@/features/notifications/data/services/notification-platform';
import { NotificationCubit } from '@/features/notifications/presentation/notification-cubit';
import { NotificationsListCubit } from '@/features/notifications/presentation/notifications-list-cubit';

import { MatnExamDsImp } from '@/features/exams/data/matn-exam-ds-imp';
import { MatnExamRepoImp } from '@/features/exams/data/matn-exam-repo-imp';
import { MatnWeaknessPointsDsImp } from '@/features/exams/data/matn-weakness-points-ds-imp';
import { MatnWeaknessPointsRepoImp } from '@/features/exams/data/matn-weakness-points-repo-imp';
import type { MatnExamArgs, MatnQuizArgs } from '@/features/exams/data/models/exam-args';
import {
  MatnExamCubit,
  MatnFinalExamCubit,
  MatnQuizCubit,
} from '@/features/exams/presentation/matn-exam-cubit';
import { MatnWeaknessPointsCubit } from '@/features/exams/presentation/matn-weakness-points-cubit';
import type { FinalExamResult, QuizResult } from '@/features/exams/data/models/exam-result';
import { MatnExamResultCubit } from '@/features/exams/presentation/matn-exam-result-cubit';
import { QuizAnswersCubit } from '@/features/exams/presentation/quiz-answers-cubit';
import { QuizProgressCubit } from '@/features/exams/presentation/quiz-progress-cubit';
import { SelfRecitationMistakeDsImp } from '@/features/recitation/data/self-recitation-mistake-ds-imp';
import { SelfRecitationMistakeImpRepo } from '@/features/recitation/data/self-recitation-mistake-imp-repo';
import { createSpeechRecogniser } from '@/features/recitation/data/services/speech-recogniser-platform';
import { SpeechService } from '@/features/recitation/data/services/speech-service';
import type { SelfRecitationArgs } from '@/features/recitation/presentation/self-recitation-args';
import { SelfRecitationCubit } from '@/features/recitation/presentation/self-recitation-cubit';
import type { MistakesArgs } from '@/features/recitation/presentation/mistakes-args';
import { SelfRecitationMistakesCubit } from '@/features/recitation/presentation/self-recitation-mistakes-cubit';
import { SpeechCubit } from '@/features/recitation/presentation/speech-cubit';
import { PlanDailyRoseImpDS } from '@/features/daily-roses/data/plan-daily-rose-imp-ds';
import { PlanDailyRoseRepoImp } from '@/features/daily-roses/data/plan-daily-rose-repo-imp';
import { PlanEventsCubit } from '@/features/daily-roses/presentation/plan-events-cubit';
import { DailyRosesDsImp } from '@/features/daily-roses/data/daily-roses-ds-imp';
import { DailyRosesRepoImp } from '@/features/daily-roses/data/daily-roses-repo-imp';
import { DailyRosesCubit } from '@/features/daily-roses/presentation/daily-roses-cubit';
import { SelectedDayCubit } from '@/features/daily-roses/presentation/selected-day-cubit';
import { PlanDailyRoseCubit } from '@/features/daily-roses/presentation/plan-form/plan-daily-rose-cubit';
import {
  ChangeDailyRoseDsImp,
  ChangeDailyRoseRepoImp,
} from '@/features/daily-roses/data/change-daily-rose-ds-imp';
import {
  PlanAchievementDSImp,
  PlanAchievementRepoImp,
} from '@/features/daily-roses/data/plan-achievement-ds-imp';
import { ChangeDailyRoseCubit } from '@/features/daily-roses/presentation/change-daily-rose/change-daily-rose-cubit';
import type { ChangeDailyRoseArgs } from '@/features/daily-roses/presentation/daily-rose-reader/change-daily-rose-args';
import { PlanAchievementCubit } from '@/features/daily-roses/presentation/plan-achievement/plan-achievement-cubit';
import type { PlanFormArgs } from '@/features/daily-roses/presentation/plan-form/plan-form-args';
import type { PlanFormTexts } from '@/features/daily-roses/presentation/plan-form/plan-form-texts';
import { BadgesDsImp } from '@/features/achievements/badges/data/badges-ds-imp';
import { BadgesRepoImp } from '@/features/achievements/badges/data/badges-repo-imp';
import type { Badge, BadgeType } from '@/features/achievements/badges/data/models/badge-model';
import { BadgeDetailsCubit } from '@/features/achievements/badges/presentation/badge-details-cubit';
import { BadgesCubit } from '@/features/achievements/badges/presentation/badges-cubit';
import {
  AccomplishedCategoryArgs,
  BrowseAccomplishedMatnsRepoImp,
  MatnsAccomplishCubit,
} from '@/features/achievements/accomplished-matns/presentation/matns-accomplish-cubit';
import {
  AccomplishedMatnDsImp,
  AccomplishedMatnRepoImp,
} from '@/features/achievements/matn-certificate/data/accomplished-matn-ds-imp';
import type { MatnAccomplishmentArgs } from '@/features/achievements/matn-certificate/data/matn-certificate';
import { AccomplishedMatnCubit } from '@/features/achievements/matn-certificate/presentation/accomplished-matn-cubit';
import { HCouncilsAccomplishDsImp } from '@/features/achievements/council-certificates/data/h-councils-accomplish-ds-imp';
import { HCouncilsAccomplishRepoImp } from '@/features/achievements/council-certificates/data/h-councils-accomplish-repo-imp';
import type { HearingCouncilCertificateArgs } from '@/features/achievements/council-certificates/data/hearing-council-certificate';
import {
  HearingCouncilCertificateCubit,
  HearingCouncilCertificatesCubit,
} from '@/features/achievements/council-certificates/presentation/hearing-council-certificates-cubit';
import { EarnedBadgeCubit } from '@/features/achievements/badges/presentation/earned-badge-cubit';
import { DurvoAchievementDsImp } from '@/features/achievements/plan-achievements/data/durvo-achievement-ds-imp';
import { DurvoAchievementRepoImp } from '@/features/achievements/plan-achievements/data/durvo-achievement-repo-imp';
import { AchievementsSignalCubit } from '@/features/achievements/plan-achievements/presentation/achievements-signal-cubit';
import { DurvoAchievementCubit } from '@/features/achievements/plan-achievements/presentation/durvo-achievement-cubit';

import { AppColorPaletteToken } from '@/core/di/tokens';

import type { ServiceLocator } from '@/core/di/service-locator';

import { registerStartDependencies, type StartServices } from './register-start-dependencies';

/** The platform pieces the registrations are built from; the app passes the real ones. */
export interface StartupServices extends StartServices {
  /**
   * Called once, by entry 17, which passes the result to DeviceInfoProvider.create and awaits it.
   * The method itself is synchronous because it only hands over the source; the slow part is the
   * reading, done through functions on that source such as readPackage. Registration goes on to
   * entry 18 after that reading ends, so NotificationCubit (141) can take the finished provider
   * from the locator without awaiting anything. An implementation should therefore return quickly
   * and leave slow or failing work to the source's own functions.
   */
  deviceInfoSource(): DeviceInfoSource;
  /**
   * Awaited by entry 22, and its result becomes the one StoragePaths of the container. A rejection
   * ends registerFeatureDependencies at that point: entries 1 to 21 are already in the locator,
   * while entry 25 and everything below it are not. The PDF cache depends on this value, since
   * sharedPdfCache reads cacheDirectory from it synchronously; making the creation lazy or
   * unawaited would break that read. The app passes the device's implementation, while the tests
   * pass one built with storagePathsFor for the web.
   */
  createStoragePaths(): Promise<StoragePaths>;
}

/** The whole container, the start-up's entries first: for tests and tools that need every entry at once. */
export async function registerDependencies(
  locator: ServiceLocator,
  services: StartupServices,
): Promise<ServiceLocator> {
  // The start-up half has to come first because the feature recipes look up entries that this
  // module uses but does not register: AppEnvironmentHolder, GraphQLService, RestClient,
  // ChatRestClient and UserRepoImpl. Awaiting it also keeps the creators in one sequence,
  // environment and preferences here, then device and storage in the second half. If it rejects,
  // the error goes straight to the caller and no feature entry is added; with a readSecretKeys
  // that throws, for example, the device and storage creators are never called.
  await registerStartDependencies(locator, services);
  // The same services object serves both halves: the first sees it as StartServices, and the
  // second also uses deviceInfoSource and createStoragePaths. The promise resolves with the
  // locator that was passed in, not a copy, so callers may use either reference. The running app
  // does not come through here; it reaches the two halves separately, through
  // configureDependencies and loadFeatureDependencies. An entry moved from one half to the other
  // therefore changes what the app has before its lazy chunk arrives, although tests that use this
  // function would still find it.
  return registerFeatureDependencies(locator, services);
}

/**
 * The features' registrations, in one numbered list with those of register-start-dependencies.ts
 * (the start-up's, registered first). This module is not part of the start-up: the app fetches it
 * and runs it once, before the first lazily registered screen is drawn (see
 * configure-dependencies.ts), so every entry a lazy screen, its holders or the app-wide holders of
 * src/app/root/app-wide-holders.ts need goes here, and only what the start-up's pages read before
 * any lazy screen goes there.
 *
 * Factories look their dependencies up when they run, so order matters only for what is built or
 * awaited here: each awaited creator completes before the next registration starts, and a failing
 * one ends the whole registration with its error. Numbers mark each entry's place in the full list,
 * so later entries go in at the right spot.
 */
export async function registerFeatureDependencies(
  locator: ServiceLocator,
  services: StartupServices,
): Promise<ServiceLocator> {
  // 1
  locator.registerFactory(AchievementsSignalCubit, () => new AchievementsSignalCubit());
  // 6
  locator.registerLazySingleton(SocketService, () => new SocketService(locator.get(AppEnvironmentHolder)));
  // 7
  locator.registerFactory(AppleSignInService, () =>
    createAppleSignInService(() => locator.get(AppEnvironmentHolder)),
  );
  // 8
  locator.registerFactory(AudioPlayerCubit, () => new AudioPlayerCubit(createExpoAudioEngine()));
  // 9
  locator.registerFactory(
    AudioRecorderCubit,
    () => new AudioRecorderCubit(createPlatformRecorder(), devicePermissionService),
  );
  // 12
  locator.registerFactory(SelectedDayCubit, () => new SelectedDayCubit());
  // 13
  locator.registerFactory(SessionsRefreshCubit, () => new SessionsRefreshCubit());
  // 15
  locator.registerFactory(ChatSocketService, () => new ChatSocketService(locator.get(AppEnvironmentHolder)));
  // 16
  locator.registerFactoryParam(ContactUsCubit, (user: User | null | undefined) => new ContactUsCubit(user));
  // 17
  await locator.registerSingletonAsync(DeviceInfoProvider, () =>
    DeviceInfoProvider.create(services.deviceInfoSource()),
  );
  // 18
  locator.registerFactory(
    DiscussionRoomDsRemotely,
    () =>
      new DiscussionRoomDsRemotely(
        locator.get(ChatRestClient),
        locator.get(ChatSocketService),
        locator.get(RestClient),
      ),
    { instanceName: 'DiscussionRoomDsRemotely' },
  );
  // 19
  locator.registerFactory(
    DiscussionRoomRepoImp,
    () =>
      new DiscussionRoomRepoImp(
        locator.get(DiscussionRoomDsRemotely, { instanceName: 'DiscussionRoomDsRemotely' }),
      ),
    { instanceName: 'DiscussionRoomRepoImp' },
  );
  // 20
  locator.registerFactory(ChangePasswordCubit, () => new ChangePasswordCubit());
  // 21
  locator.registerFactoryParam(
    EditProfileCubit,
    (user: User | null | undefined) => new EditProfileCubit(user ?? undefined),
  );
  // 22
  await locator.registerSingletonAsync(StoragePaths, () => services.createStoragePaths());
  // 25
  locator.registerFactoryParam(
    ForgetPasswordCubit,
    (flow: ForgetPasswordFlow, required: ForgetPasswordRequired | undefined) =>
      new ForgetPasswordCubit(flow, required ?? ForgetPasswordRequired.forget),
  );
  // 26
  locator.registerFactory(GoogleSignInService, () => createGoogleSignInService());
  // 27
  locator.registerLazySingleton(
    LocalNotificationService,
    () => new LocalNotificationService(createLocalNotificationsPlugin()),
  );
  // 28
  locator.registerFactory(
    LoginCubit,
    () => new LoginCubit(pushTokenFetcher(locator.get(NotificationService))),
  );
  // 29
  locator.registerFactory(HearingCouncilsSignalCubit, () => new HearingCouncilsSignalCubit());
  // 30
  locator.registerFactory(QuizAnswersCubit, () => new QuizAnswersCubit());
  // 31
  locator.registerFactory(QuizProgressCubit, () => new QuizProgressCubit());
  // 32: both result holders share the registered type, told apart by instance name.
  locator.registerFactoryParam(
    MatnExamResultCubit,
    (args: MatnExamArgs, result: FinalExamResult) =>
      new MatnExamResultCubit(args, result) as MatnExamResultCubit,
    { instanceName: 'MatnFinalExamResultCubit' },
  );
  // 33
  locator.registerFactoryParam(
    MatnExamResultCubit,
    (args: MatnQuizArgs, result: QuizResult) => new MatnExamResultCubit(args, result) as MatnExamResultCubit,
    { instanceName: 'MatnQuizResultCubit' },
  );
  // 36
  locator.registerFactory(RecordUploadedNotifierCubit, () => new RecordUploadedNotifierCubit());
  // 38
  locator.registerFactory(MatnsSearchFilterCubit, () => new MatnsSearchFilterCubit());
  // 40
  locator.registerFactory(AppColorPaletteToken, createDurvoLightColors, { instanceName: DURVO_LIGHT_COLORS });
  // 41
  locator.registerFactoryParam(NewPasswordCubit, (data: NewPasswordRouteData) => new NewPasswordCubit(data));
  // 43
  locator.registerFactoryParam(
    OtpCubit,
    (data: OtpRouteData) => new OtpCubit(data, pushTokenFetcher(locator.get(NotificationService))),
  );
  // 45
  locator.registerFactory(ProfilePhotoCubit, () => new ProfilePhotoCubit());
  // 46
  locator.registerFactoryParam(PickedPhotoCubit, (file: PickedImage) => new PickedPhotoCubit(file));
  // 49
  locator.registerFactory(RegisterCubit, () => new RegisterCubit());
  // 51
  locator.registerFactory(
    DiscussionRoomCubit,
    () =>
      new DiscussionRoomCubit(locator.get(DiscussionRoomRepoImp, { instanceName: 'DiscussionRoomRepoImp' })),
  );
  // 52: built here, so the one recogniser is set up once for every visit of the recitation screen.
  locator.registerSingleton(
    SpeechService,
    new SpeechService(createSpeechRecogniser(() => locator.get(AppEnvironmentHolder))),
  );
  // 53
  locator.registerFactory(SpeechCubit, () => new SpeechCubit(locator.get(SpeechService)));
  // 54
  locator.registerFactory(AuthorizedUserCubit, () => new AuthorizedUserCubit());
  // 56
  locator.registerFactory(
    AuthorizedFeaturesDsImp,
    () => new AuthorizedFeaturesDsImp(locator.get(GraphQLService)),
    {
      instanceName: 'AuthorizedFeaturesDsImp',
    },
  );
  // 57
  locator.registerFactory(
    AuthorizedFeaturesRepoImp,
    () =>
      new AuthorizedFeaturesRepoImp(
        locator.get(AuthorizedFeaturesDsImp, { instanceName: 'AuthorizedFeaturesDsImp' }),
      ),
    { instanceName: 'AuthorizedFeaturesRepoImp' },
  );
  // 58
  locator.registerFactory(BadgesDsImp, () => new BadgesDsImp(locator.get(GraphQLService)), {
    instanceName: 'BadgesDsImp',
  });
  // 59
  locator.registerFactory(
    BadgesRepoImp,
    () => new BadgesRepoImp(locator.get(BadgesDsImp, { instanceName: 'BadgesDsImp' })),
    { instanceName: 'BadgesRepoImp' },
  );
  // 62
  locator.registerFactory(BrowseMatnsDsImp, () => new BrowseMatnsDsImp(locator.get(GraphQLService)), {
    instanceName: 'BrowseMatnsDsImp',
  });
  // 63
  locator.registerFactory(
    BrowseMatnsRepo,
    () =>
      new BrowseAccomplishedMatnsRepoImp(locator.get(BrowseMatnsDsImp, { instanceName: 'BrowseMatnsDsImp' })),
    { instanceName: 'BrowseAccomplishedMatnsRepoImp' },
  );
  // 64
  locator.registerFactory(
    BrowseMatnsRepo,
    () => new BrowseMatnsRepoImp(locator.get(BrowseMatnsDsImp, { instanceName: 'BrowseMatnsDsImp' })),
    { instanceName: 'BrowseMatnsRepoImp' },
  );
  // 68
  locator.registerFactory(CreateSessionDSImp, () => new CreateSessionDSImp(locator.get(GraphQLService)), {
    instanceName: 'CreateSessionDSImp',
  });
  // 69
  locator.registerFactory(
    CreateSessionRepoImp,
    () => new CreateSessionRepoImp(locator.get(CreateSessionDSImp, { instanceName: 'CreateSessionDSImp' })),
    { instanceName: 'CreateSessionRepoImp' },
  );
  // 70
  locator.registerFactory(DailyRosesDsImp, () => new DailyRosesDsImp(locator.get(GraphQLService)), {
    instanceName: 'DailyRosesDsImp',
  });
  // 71
  locator.registerFactory(
    DailyRosesRepoImp,
    () => new DailyRosesRepoImp(locator.get(DailyRosesDsImp, { instanceName: 'DailyRosesDsImp' })),
    { instanceName: 'DailyRosesRepoImp' },
  );
  // 72
  locator.registerFactoryParam(
    ChatMessagesCubit,
    (args: DiscussionRoomArgs) =>
      new ChatMessagesCubit(
        locator.get(DiscussionRoomRepoImp, { instanceName: 'DiscussionRoomRepoImp' }),
        args,
      ),
  );
  // 73
  locator.registerLazySingleton(NotificationService, () =>
    createNotificationService(locator.get(LocalNotificationService), () => locator.get(AppEnvironmentHolder)),
  );
  // 75
  locator.registerFactory(
    HCouncilsAccomplishDsImp,
    () => new HCouncilsAccomplishDsImp(locator.get(GraphQLService)),
    {
      instanceName: 'HCouncilsAccomplishDsImp',
    },
  );
  // 76
  locator.registerFactory(
    HCouncilsAccomplishRepoImp,
    () =>
      new HCouncilsAccomplishRepoImp(
        locator.get(HCouncilsAccomplishDsImp, { instanceName: 'HCouncilsAccomplishDsImp' }),
      ),
    { instanceName: 'HCouncilsAccomplishRepoImp' },
  );
  // 77
  locator.registerFactory(HearingCouncilDsImp, () => new HearingCouncilDsImp(locator.get(GraphQLService)), {
    instanceName: 'HearingCouncilDsImp',
  });
  // 78
  locator.registerFactory(
    HearingCouncilLiveDsImp,
    () => new HearingCouncilLiveDsImp(locator.get(SocketService), locator.get(RestClient)),
    { instanceName: 'HearingCouncilLiveDsImp' },
  );
  // 79
  locator.registerFactory(
    HearingCouncilLiveRepoImp,
    () =>
      new HearingCouncilLiveRepoImp(
        locator.get(HearingCouncilLiveDsImp, { instanceName: 'HearingCouncilLiveDsImp' }),
      ),
    { instanceName: 'HearingCouncilLiveRepoImp' },
  );
  // 80
  locator.registerFactory(
    HearingCouncilRepoImp,
    () =>
      new HearingCouncilRepoImp(locator.get(HearingCouncilDsImp, { instanceName: 'HearingCouncilDsImp' })),
    { instanceName: 'HearingCouncilRepoImp' },
  );
  // 81
  locator.registerFactory(HearingCouncilsDsImp, () => new HearingCouncilsDsImp(locator.get(GraphQLService)), {
    instanceName: 'HearingCouncilsDsImp',
  });
  // 82
  locator.registerFactory(
    HearingCouncilsRepoImp,
    () =>
      new HearingCouncilsRepoImp(locator.get(HearingCouncilsDsImp, { instanceName: 'HearingCouncilsDsImp' })),
    { instanceName: 'HearingCouncilsRepoImp' },
  );
  // 83
  locator.registerFactory(HomeDsImpl, () => new HomeDsImpl(locator.get(GraphQLService)), {
    instanceName: 'HomeDsImpl',
  });
  // 84
  locator.registerFactory(
    HomeRepoImp,
    () => new HomeRepoImp(locator.get(HomeDsImpl, { instanceName: 'HomeDsImpl' })),
    { instanceName: 'HomeRepoImp' },
  );
  // 85
  locator.registerFactory(
    ManageUserRecordsDsImp,
    () => new ManageUserRecordsDsImp(locator.get(GraphQLService)),
    {
      instanceName: 'ManageUserRecordsDsImp',
    },
  );
  // 86
  locator.registerFactory(
    ManageUserRecordsRepoImp,
    () =>
      new ManageUserRecordsRepoImp(
        locator.get(ManageUserRecordsDsImp, { instanceName: 'ManageUserRecordsDsImp' }),
      ),
    { instanceName: 'ManageUserRecordsRepoImp' },
  );
  // 87
  locator.registerFactory(MatnExamDsImp, () => new MatnExamDsImp(locator.get(GraphQLService)), {
    instanceName: 'MatnExamDsImp',
  });
  // 88
  locator.registerFactory(
    MatnExamRepoImp,
    () => new MatnExamRepoImp(locator.get(MatnExamDsImp, { instanceName: 'MatnExamDsImp' })),
    { instanceName: 'MatnExamRepoImp' },
  );
  // 89
  locator.registerFactory(MatnSectionsDsImp, () => new MatnSectionsDsImp(locator.get(GraphQLService)), {
    instanceName: 'MatnSectionsDsImp',
  });
  // 90
  locator.registerFactory(
    MatnSectionsRepoImp,
    () => new MatnSectionsRepoImp(locator.get(MatnSectionsDsImp, { instanceName: 'MatnSectionsDsImp' })),
    { instanceName: 'MatnSectionsRepoImp' },
  );
  // 91
  locator.registerFactory(
    MatnWeaknessPointsDsImp,
    () => new MatnWeaknessPointsDsImp(locator.get(GraphQLService)),
    { instanceName: 'MatnWeaknessPointsDsImp' },
  );
  // 92
  locator.registerFactory(
    MatnWeaknessPointsRepoImp,
    () =>
      new MatnWeaknessPointsRepoImp(
        locator.get(MatnWeaknessPointsDsImp, { instanceName: 'MatnWeaknessPointsDsImp' }),
      ),
    { instanceName: 'MatnWeaknessPointsRepoImp' },
  );
  // 93
  locator.registerFactory(MatnsSearchDsImpl, () => new MatnsSearchDsImpl(locator.get(GraphQLService)), {
    instanceName: 'MatnsSearchDsImpl',
  });
  // 94
  locator.registerFactory(
    MatnsSearchRepoImpl,
    () => new MatnsSearchRepoImpl(locator.get(MatnsSearchDsImpl, { instanceName: 'MatnsSearchDsImpl' })),
    { instanceName: 'MatnsSearchRepoImpl' },
  );
  // 95
  locator.registerFactory(
    DurvoAchievementDsImp,
    () => new DurvoAchievementDsImp(locator.get(GraphQLService)),
    {
      instanceName: 'DurvoAchievementDsImp',
    },
  );
  // 96
  locator.registerFactory(
    DurvoAchievementRepoImp,
    () =>
      new DurvoAchievementRepoImp(
        locator.get(DurvoAchievementDsImp, { instanceName: 'DurvoAchievementDsImp' }),
      ),
    { instanceName: 'DurvoAchievementRepoImp' },
  );
  // 99
  locator.registerFactory(PlanDailyRoseImpDS, () => new PlanDailyRoseImpDS(locator.get(GraphQLService)), {
    instanceName: 'PlanDailyRoseImpDS',
  });
  // 100
  locator.registerFactory(
    PlanDailyRoseRepoImp,
    () => new PlanDailyRoseRepoImp(locator.get(PlanDailyRoseImpDS, { instanceName: 'PlanDailyRoseImpDS' })),
    { instanceName: 'PlanDailyRoseRepoImp' },
  );
  // 102
  locator.registerFactory(
    SelfRecitationMistakeDsImp,
    () => new SelfRecitationMistakeDsImp(locator.get(GraphQLService)),
    { instanceName: 'SelfRecitationMistakeDsImp' },
  );
  // 103
  locator.registerFactory(
    SelfRecitationMistakeImpRepo,
    () =>
      new SelfRecitationMistakeImpRepo(
        locator.get(SelfRecitationMistakeDsImp, { instanceName: 'SelfRecitationMistakeDsImp' }),
      ),
    { instanceName: 'SelfRecitationMistakeImpRepo' },
  );
  // 104
  locator.registerFactory(SessionDSImp, () => new SessionDSImp(locator.get(GraphQLService)), {
    instanceName: 'SessionDSImp',
  });
  // 105
  locator.registerFactory(
    SessionRepoImp,
    () => new SessionRepoImp(locator.get(SessionDSImp, { instanceName: 'SessionDSImp' })),
    { instanceName: 'SessionRepoImp' },
  );
  // 106
  locator.registerFactory(SessionsDSImp, () => new SessionsDSImp(locator.get(GraphQLService)), {
    instanceName: 'SessionsDSImp',
  });
  // 107
  locator.registerFactory(
    SessionsRepoImp,
    () => new SessionsRepoImp(locator.get(SessionsDSImp, { instanceName: 'SessionsDSImp' })),
    { instanceName: 'SessionsRepoImp' },
  );
  // 109
  locator.registerFactory(
    RemoteUserNotificationDS,
    () =>
      new RemoteUserNotificationDS(
        locator.get(RestClient),
        locator.get(NotificationService),
        locator.get(GraphQLService),
      ),
    { instanceName: 'RemoteUserNotificationDS' },
  );
  // 110
  locator.registerFactory(
    RemoteUserNotificationRepo,
    () =>
      new RemoteUserNotificationRepo(
        locator.get(RemoteUserNotificationDS, { instanceName: 'RemoteUserNotificationDS' }),
      ),
    { instanceName: 'RemoteUserNotificationRepo' },
  );
  // 112
  locator.registerFactory(
    SchoolMembershipCubit,
    () => new SchoolMembershipCubit(locator.get(UserRepoImpl, { instanceName: 'UserRepoImpl' })),
  );
  // 113
  locator.registerFactory(
    AccomplishedMatnDsImp,
    () => new AccomplishedMatnDsImp(locator.get(GraphQLService)),
    {
      instanceName: 'AccomplishedMatnDsImp',
    },
  );
  // 114
  locator.registerFactory(
    AccomplishedMatnRepoImp,
    () =>
      new AccomplishedMatnRepoImp(
        locator.get(AccomplishedMatnDsImp, { instanceName: 'AccomplishedMatnDsImp' }),
      ),
    { instanceName: 'AccomplishedMatnRepoImp' },
  );
  // 115
  locator.registerFactory(
    DurvoAchievementCubit,
    () =>
      new DurvoAchievementCubit(
        locator.get(DurvoAchievementRepoImp, { instanceName: 'DurvoAchievementRepoImp' }),
      ),
  );
  // 116
  locator.registerFactory(
    AuthorizedFeaturesCubit,
    () =>
      new AuthorizedFeaturesCubit(
        locator.get(AuthorizedFeaturesRepoImp, { instanceName: 'AuthorizedFeaturesRepoImp' }),
      ),
  );
  // 117
  locator.registerFactoryParam(
    BadgeDetailsCubit,
    (badge: Badge) =>
      new BadgeDetailsCubit(locator.get(BadgesRepoImp, { instanceName: 'BadgesRepoImp' }), badge),
  );
  // 118
  locator.registerFactory(
    EarnedBadgeCubit,
    () => new EarnedBadgeCubit(locator.get(BadgesRepoImp, { instanceName: 'BadgesRepoImp' })),
  );
  // 119
  locator.registerFactoryParam(
    BadgesCubit,
    (type: BadgeType) => new BadgesCubit(locator.get(BadgesRepoImp, { instanceName: 'BadgesRepoImp' }), type),
  );
  // 120
  locator.registerFactoryParam(
    BrowseMatnsCubit,
    (args: BrowseMatnsArgs | undefined) =>
      new BrowseMatnsImpCubit(locator.get(BrowseMatnsRepo, { instanceName: 'BrowseMatnsRepoImp' }), args),
    { instanceName: 'BrowseMatnsImpCubit' },
  );
  // 121
  locator.registerFactoryParam(
    BrowseMatnsCubit,
    (args: AccomplishedCategoryArgs | undefined) =>
      new MatnsAccomplishCubit(
        locator.get(BrowseMatnsRepo, { instanceName: 'BrowseAccomplishedMatnsRepoImp' }),
        args,
      ),
    { instanceName: 'MatnsAccomplishCubit' },
  );
  // 123
  locator.registerFactory(
    CreateSessionCubit,
    () => new CreateSessionCubit(locator.get(CreateSessionRepoImp, { instanceName: 'CreateSessionRepoImp' })),
  );
  // 124: the app-wide one is the instance the root's provider holds.
  locator.registerFactory(
    PlanEventsCubit,
    () => new PlanEventsCubit(locator.get(DailyRosesRepoImp, { instanceName: 'DailyRosesRepoImp' })),
  );
  // 125
  locator.registerFactory(
    DailyRosesCubit,
    () => new DailyRosesCubit(locator.get(DailyRosesRepoImp, { instanceName: 'DailyRosesRepoImp' })),
  );
  // 126, with the deletion request's own data source and repository.
  locator.registerFactory(DeleteAccountDsImp, () => new DeleteAccountDsImp(locator.get(RestClient)), {
    instanceName: 'DeleteAccountDsImp',
  });
  // The middle link of the deletion chain. The lookup inside must repeat the exact type and
  // instance name given to the data source just above, because the two strings are written
  // separately and a rename has to be made in both places. The name does not choose between
  // alternatives here, as it does for the two BrowseMatnsRepo entries (63 and 64); it is simply
  // part of how this entry is found. Being a factory, it gives each repository a data source of
  // its own.
  locator.registerFactory(
    DeleteAccountRepoImp,
    () => new DeleteAccountRepoImp(locator.get(DeleteAccountDsImp, { instanceName: 'DeleteAccountDsImp' })),
    { instanceName: 'DeleteAccountRepoImp' },
  );
  // Registered without an instance name and without parameters, so a screen asks for it by type
  // alone. One such request runs three recipes: the holder asks for the repository, the repository
  // for the data source, and the data source for RestClient. All three objects are new each time,
  // so a deletion request's state is not carried over from an earlier visit through the container.
  // Turning this into a singleton would keep the old state, including a finished or failed
  // request, for the next screen that asks.
  locator.registerFactory(
    DeleteAccountCubit,
    () => new DeleteAccountCubit(locator.get(DeleteAccountRepoImp, { instanceName: 'DeleteAccountRepoImp' })),
  );
  // 127
  locator.registerFactoryParam(
    HearingCouncilCertificateCubit,
    (args: HearingCouncilCertificateArgs) =>
      new HearingCouncilCertificateCubit(
        locator.get(HCouncilsAccomplishRepoImp, { instanceName: 'HCouncilsAccomplishRepoImp' }),
        args,
      ),
  );
  // 128
  locator.registerFactoryParam(
    HearingCouncilCertificatesCubit,
    (userId: string | null | undefined) =>
      new HearingCouncilCertificatesCubit(
        locator.get(HCouncilsAccomplishRepoImp, { instanceName: 'HCouncilsAccomplishRepoImp' }),
        userId,
      ),
  );
  // 129
  locator.registerFactoryParam(
    HearingCouncilCubit,
    (council: HearingCouncil | null | undefined, id: string) =>
      new HearingCouncilCubit(
        locator.get(HearingCouncilRepoImp, { instanceName: 'HearingCouncilRepoImp' }),
        council,
        id,
      ),
  );
  // 130: the app-wide one is made without a council.
  locator.registerFactoryParam(
    HearingCouncilLiveCubit,
    (councilId: string | null | undefined, liveInfo: LiveCouncilInfo | null | undefined) =>
      new HearingCouncilLiveCubit(
        locator.get(HearingCouncilLiveRepoImp, { instanceName: 'HearingCouncilLiveRepoImp' }),
        councilId,
        liveInfo,
      ),
  );
  // 131
  locator.registerFactory(
    HearingCouncilsCubit,
    () =>
      new HearingCouncilsCubit(
        locator.get(HearingCouncilsRepoImp, { instanceName: 'HearingCouncilsRepoImp' }),
      ),
  );
  // 132
  locator.registerFactory(
    HomeCubit,
    () => new HomeCubit(locator.get(HomeRepoImp, { instanceName: 'HomeRepoImp' })),
  );
  // The upload chain has no numbers of its own and sits between 132 and 133; its three entries
  // belong together and are best moved or changed as a group. This source takes RestClient alone,
  // whereas the source behind the list of a user's recordings (85) takes GraphQLService. A change
  // to how the GraphQL client is set up therefore reaches the recordings list but not this data
  // source. RestClient itself comes from the start-up's registrations and is looked up when the
  // source is built.
  locator.registerFactory(RecordedAudioDsImpl, () => new RecordedAudioDsImpl(locator.get(RestClient)), {
    instanceName: 'RecordedAudioDsImpl',
  });
  // Kept apart from ManageUserRecordsRepoImp (86): that repository serves ManageUserRecordsCubit,
  // this one serves RecordUploadCubit, and the two share neither a data source nor a network
  // client. The class names here end in Impl where the other pair ends in Imp, and the instance
  // names follow the same spelling, so copying an entry from one chain to the other needs both the
  // type and the string adjusted.
  locator.registerFactory(
    RecordedAudioRepoImpl,
    () =>
      new RecordedAudioRepoImpl(locator.get(RecordedAudioDsImpl, { instanceName: 'RecordedAudioDsImpl' })),
    { instanceName: 'RecordedAudioRepoImpl' },
  );
  // The caller passes the recording's arguments as param1, and the factory adds the repository.
  // The arguments come first in this constructor, while holders such as AccomplishedMatnCubit
  // (134) take the repository first, so check the order when copying an entry. Each request makes
  // a separate holder, so two uploads do not share progress or errors through it.
  // RecordUploadedNotifierCubit (36) is not passed in here: telling the rest of the app that an
  // upload has finished is not arranged by this registration.
  locator.registerFactoryParam(
    RecordUploadCubit,
    (args: RecordedAudioArgs) =>
      new RecordUploadCubit(
        args,
        locator.get(RecordedAudioRepoImpl, { instanceName: 'RecordedAudioRepoImpl' }),
      ),
  );
  // 133
  locator.registerFactory(
    ManageUserRecordsCubit,
    () =>
      new ManageUserRecordsCubit(
        locator.get(ManageUserRecordsRepoImp, { instanceName: 'ManageUserRecordsRepoImp' }),
      ),
  );
  // 134
  locator.registerFactoryParam(
    AccomplishedMatnCubit,
    (args: MatnAccomplishmentArgs) =>
      new AccomplishedMatnCubit(
        locator.get(AccomplishedMatnRepoImp, { instanceName: 'AccomplishedMatnRepoImp' }),
        args,
      ),
  );
  // 135: both test holders share the registered type, told apart by instance name.
  locator.registerFactoryParam(
    MatnExamCubit,
    (args: MatnExamArgs) =>
      new MatnFinalExamCubit(args, locator.get(MatnExamRepoImp, { instanceName: 'MatnExamRepoImp' })),
    { instanceName: 'MatnFinalExamCubit' },
  );
  // 136
  locator.registerFactoryParam(
    MatnExamCubit,
    (args: MatnQuizArgs) =>
      new MatnQuizCubit(
        args,
        locator.get(MatnExamRepoImp, { instanceName: 'MatnExamRepoImp' }),
      ) as MatnExamCubit,
    { instanceName: 'MatnQuizCubit' },
  );
  // 137
  locator.registerFactoryParam(
    MatnSectionsCubit,
    (plan: DailyRosePlan | null | undefined, planId: string) =>
      new DailyMatnSectionsCubit(
        locator.get(MatnSectionsRepoImp, { instanceName: 'MatnSectionsRepoImp' }),
        plan ?? null,
        planId,
      ) as unknown as MatnSectionsCubit,
    { instanceName: 'DailyMatnSectionsCubit' },
  );
  // 138: both section-list holders share the registered type, told apart by instance name.
  locator.registerFactoryParam(
    MatnSectionsCubit,
    (matn: BrowseMatnArgs) =>
      new BrowseMatnSectionsCubit(
        locator.get(MatnSectionsRepoImp, { instanceName: 'MatnSectionsRepoImp' }),
        matn,
      ) as unknown as MatnSectionsCubit,
    { instanceName: 'BrowseMatnSectionsCubit' },
  );
  // The text of one section tile, for screens that show a section outside a reader list.
  locator.registerFactoryParam(
    SectionTextSpansCubit,
    (section: MatnSection) => new SectionTextSpansCubit(section),
  );
  // The self-recitation action passes the recitation screens' own object.
  setSelfRecitationArgsFactory(
    (title, sections, initialIndex) => new SelfRecitationPassed(title, sections, initialIndex),
  );
  // The PDF copies: a new data source per holder, so one screen's download never cancels another's.
  let pdfCache: PdfCache | undefined;
  // Builds the cache on the first call and returns the same object afterwards. StoragePaths is
  // looked up inside the function, so registration does not touch the cache, and by the time a
  // recipe calls it entry 22 has completed. If createPdfCache throws, nothing is assigned and the
  // next call tries again. The variable belongs to this run of the function, not to the module:
  // two containers filled in one process, as in the tests, get a cache each, while all PDF recipes
  // of one container share theirs.
  const sharedPdfCache = () => (pdfCache ??= createPdfCache(locator.get(StoragePaths).cacheDirectory));
  // Two lifetimes meet in this recipe: the data source is new on each request, the cache passed to
  // it is not. The call to sharedPdfCache stands inside the arrow function on purpose; evaluated
  // outside, it would create the cache during registration, even for someone who never opens a
  // PDF. Making this entry a singleton would put the downloads of all screens on one source, and
  // cancelling on one screen could then stop the download of another. Sharing finished copies does
  // not need that, since the cache is already common.
  locator.registerFactory(MatnPdfDsImp, () => new MatnPdfDsImp(locator.get(RestClient), sharedPdfCache()), {
    instanceName: 'MatnPdfDsImp',
  });
  // This has to stay a factory for the same reason as its data source. A repository keeps the
  // source it was built with, so a single shared repository would bring all PDF screens back to a
  // single source, even though the entry above makes new ones. With both as factories, two open
  // holders have two repositories and two sources over one cache. Anything that must be shared
  // between PDF screens belongs in the cache and not in a field of this class.
  locator.registerFactory(
    MatnPdfRepoImp,
    () => new MatnPdfRepoImp(locator.get(MatnPdfDsImp, { instanceName: 'MatnPdfDsImp' })),
    { instanceName: 'MatnPdfRepoImp' },
  );
  // The holder receives the cache directly as well as through its repository, and both routes lead
  // to the same object. For the first PDF opened, the repository lookup runs first, builds the
  // data source and with it the cache; the last argument then calls sharedPdfCache again and gets
  // that existing cache. For a second PDF, the holder, repository and source are new and the cache
  // is reused. Calling createPdfCache here instead would give the holder a cache object separate
  // from the one its downloads use.
  locator.registerFactoryParam(
    MatnPdfCubit,
    (args: MatnPdfArgs) =>
      new MatnPdfCubit(
        args,
        locator.get(MatnPdfRepoImp, { instanceName: 'MatnPdfRepoImp' }),
        sharedPdfCache(),
      ),
  );
  // 139
  locator.registerFactoryParam(
    MatnWeaknessPointsCubit,
    (args: MatnExamArgs) =>
      new MatnWeaknessPointsCubit(
        args,
        locator.get(MatnWeaknessPointsRepoImp, { instanceName: 'MatnWeaknessPointsRepoImp' }),
      ),
  );
  // 140
  locator.registerFactory(
    MatnsSearchCubit,
    () => new MatnsSearchCubit(locator.get(MatnsSearchRepoImpl, { instanceName: 'MatnsSearchRepoImpl' })),
  );
  // 141
  locator.registerFactory(
    NotificationCubit,
    () =>
      new NotificationCubit(
        locator.get(RemoteUserNotificationRepo, { instanceName: 'RemoteUserNotificationRepo' }),
        locator.get(DeviceInfoProvider),
      ),
  );
  // 142
  locator.registerFactory(
    NotificationsListCubit,
    () =>
      new NotificationsListCubit(
        locator.get(RemoteUserNotificationRepo, { instanceName: 'RemoteUserNotificationRepo' }),
      ),
  );
  // 144
  locator.registerFactoryParam(
    PlanDailyRoseCubit,
    (texts: PlanFormTexts, args: PlanFormArgs) =>
      new PlanDailyRoseCubit(
        texts,
        args,
        locator.get(PlanDailyRoseRepoImp, { instanceName: 'PlanDailyRoseRepoImp' }),
      ),
  );
  // The daily-rose change sheet and the achievement tab of a plan's page.
  locator.registerFactory(ChangeDailyRoseDsImp, () => new ChangeDailyRoseDsImp(locator.get(GraphQLService)), {
    instanceName: 'ChangeDailyRoseDsImp',
  });
  // Three repositories with similar names serve different parts of the daily-rose feature. This
  // one is for the change holder below; PlanDailyRoseRepoImp (100) goes to the plan form, and
  // DailyRosesRepoImp (71) goes to DailyRosesCubit and PlanEventsCubit. They have separate data
  // sources, all built on GraphQLService, so a change made in this repository does not reach the
  // other two. Choose by the holder that needs the call, not by the name alone.
  locator.registerFactory(
    ChangeDailyRoseRepoImp,
    () =>
      new ChangeDailyRoseRepoImp(locator.get(ChangeDailyRoseDsImp, { instanceName: 'ChangeDailyRoseDsImp' })),
    { instanceName: 'ChangeDailyRoseRepoImp' },
  );
  // The arguments arrive as param1 and are handed on uncopied, after the repository. For example,
  // ChangeDailyRoseArgs(3, 'plan-1', DailyRoseType.revision, 7) gives a holder whose args is that
  // same object and whose state.value starts at 3. Because the object is shared with the caller,
  // changing it later would change what the holder sees, so build new arguments for each opening
  // of the sheet. Each request returns a new holder, which means a value picked but not saved is
  // not found again when the sheet is next opened.
  locator.registerFactoryParam(
    ChangeDailyRoseCubit,
    (args: ChangeDailyRoseArgs) =>
      new ChangeDailyRoseCubit(
        locator.get(ChangeDailyRoseRepoImp, { instanceName: 'ChangeDailyRoseRepoImp' }),
        args,
      ),
  );
  // The class is spelled with a capital DS, unlike ChangeDailyRoseDsImp above, and the instance
  // name copies that spelling; the lookup in the repository below has to match it letter for
  // letter. Taking GraphQLService from the locator does not by itself create the Apollo client,
  // which is still undefined after registration and appears once ready() has run. Fetching the
  // service in this recipe is therefore cheap, and the network setup waits until it is needed.
  locator.registerFactory(PlanAchievementDSImp, () => new PlanAchievementDSImp(locator.get(GraphQLService)), {
    instanceName: 'PlanAchievementDSImp',
  });
  // Serves PlanAchievementCubit and is separate from DurvoAchievementRepoImp (96), which stands
  // behind DurvoAchievementCubit; the two have different data sources, so results held by one are
  // not visible to the other. The plan id is not known at this level: the repository is built
  // without it, and the holder below receives it. That keeps this entry a plain factory that needs
  // no parameters when it is looked up.
  locator.registerFactory(
    PlanAchievementRepoImp,
    () =>
      new PlanAchievementRepoImp(locator.get(PlanAchievementDSImp, { instanceName: 'PlanAchievementDSImp' })),
    { instanceName: 'PlanAchievementRepoImp' },
  );
  // The plan id is required and comes in as param1. It does not select an existing holder: two
  // requests for 'plan-1' give two objects, each starting with a null state, so widgets that
  // should show the same data must share one instance, for instance through a provider. The null
  // start also means a screen has to handle the time before the first result. The repository is
  // looked up on each request too, so nothing loaded by an earlier holder is reused at this level.
  locator.registerFactoryParam(
    PlanAchievementCubit,
    (planId: string) =>
      new PlanAchievementCubit(
        locator.get(PlanAchievementRepoImp, { instanceName: 'PlanAchievementRepoImp' }),
        planId,
      ),
  );
  // 145
  locator.registerFactoryParam(
    SelfRecitationCubit,
    (args: SelfRecitationArgs) =>
      new SelfRecitationCubit(
        args,
        locator.get(SelfRecitationMistakeImpRepo, { instanceName: 'SelfRecitationMistakeImpRepo' }),
      ),
  );
  // 146
  locator.registerFactoryParam(
    SelfRecitationMistakesCubit,
    (args: MistakesArgs) =>
      new SelfRecitationMistakesCubit(
        args,
        locator.get(SelfRecitationMistakeImpRepo, { instanceName: 'SelfRecitationMistakeImpRepo' }),
      ),
  );
  // 147
  locator.registerFactoryParam(
    ScientificSessionCubit,
    (session: Session | null | undefined, id: string) =>
      new ScientificSessionCubit(
        locator.get(SessionRepoImp, { instanceName: 'SessionRepoImp' }),
        session,
        id,
      ),
  );
  // 148
  locator.registerFactoryParam(
    SessionsCubit,
    (filter: SessionFilterType) =>
      new SessionsCubit(locator.get(SessionsRepoImp, { instanceName: 'SessionsRepoImp' }), filter),
  );
  // 149
  locator.registerFactory(
    UpgradeAccountCubit,
    () => new UpgradeAccountCubit(locator.get(UserRepoImpl, { instanceName: 'UserRepoImpl' })),
  );
  // Reached when both awaited creators have succeeded; most of the recipes above have not run yet,
  // so a mistake inside one shows up at its first lookup and not here. Nothing in this function
  // removes entries after a failure: if createStoragePaths rejects, what was registered before it
  // stays in the locator. Running the list again on the same locator would then repeat those
  // registrations, which fits with loadFeatureDependencies keeping a failed registration's promise
  // instead of retrying. The returned locator is the argument itself; configureFeatureDependencies
  // awaits this call and ignores the value.
  return locator;
}
