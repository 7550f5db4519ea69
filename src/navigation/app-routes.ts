/*
 * Declares the screens of the app as route objects, each joining an exact path with a tab, a
 * navigator, a page kind and the data the screen needs. Data comes in two ways: query parameters,
 * which live in the address, and a passed object, which exists only when another screen opens the
 * route. Decoding checks both; redirect or substitute may then send the visitor elsewhere. The
 * routes are collected in appRoutes, from which a map by path is built at load time for
 * routeForPath and routeChain. A new route therefore has to be exported and also listed in
 * appRoutes.
 */
import { MatnModel } from '@/core/models/matn-model';
import { Cubit } from '@/core/state/cubit';

import {
  defineRoute,
  optionalEnum,
  optionalPassedObject,
  optionalText,
  passedHolder,
  passedObject,
  requiredDropped,
  requiredEnum,
  requiredText,
  requiredWholeNumber,
  resultOf,
  type AnyRoute,
  type PageKind,
  type RouteData,
  type TabId,
} from './route-definition';
import {
  DAILY_ROSE_TYPE_TEXTS,
  FORGET_PASSWORD_FLOW_TEXTS,
  FORGET_PASSWORD_REQUIRED_TEXTS,
  ForgetPasswordRequired,
  LEFT_COUNCIL_REASON_TEXTS,
  LeftCouncilReason,
} from './route-enums';

// Page kinds, named as the table reads.
const standard: PageKind = { kind: 'platform' };
/**
 * Used by four of the five tab roots, with DailyRosesRoute on the standard kind instead, and also
 * by HearingCouncilsRoute. These page objects are shared by reference, so editing one changes
 * every route that names it.
 */
const noTransition: PageKind = { kind: 'noTransition' };
const platformOnIos: PageKind = { kind: 'platformOnIos' };
const dialog: PageKind = { kind: 'dialog', barrierDismissible: true };
/**
 * Differs from dialog only in barrierDismissible. UserRecordSuccessRoute is its one user; the
 * other pages that must not close through the barrier use fixedPopUp.
 */
const fixedDialog: PageKind = { kind: 'dialog', barrierDismissible: false };
const popUp: PageKind = { kind: 'popUp', barrierDismissible: true };
const fixedPopUp: PageKind = { kind: 'popUp', barrierDismissible: false };

/**
 * Keeps the tab a page belongs to but puts it on the root navigator, so it covers the bottom bar.
 * The tab must still match the first path segment. The const assertion keeps the literal 'root';
 * widened to string it would lose the exact value when spread into a definition.
 */
const above = (tab: TabId) => ({ tab, navigator: 'root' as const });
/**
 * Keeps the page inside its tab, with the bottom bar in view. The tests pin the full list of
 * routes built this way, the five tab roots and two menu lists, so using it for another route
 * means extending that list.
 */
const inBranch = (tab: TabId) => ({ tab, navigator: 'branch' as const });
/**
 * Has no tab at all, which is how code tells these routes from the ones belonging to a tab.
 */
const topLevel = { navigator: 'root' as const };

/**
 * A details holder handed to a details route by the screen that already loaded it; `isShowable`
 * tells whether its current state is loaded with content the details screen can show.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface PassedDetailsHolder<C extends Cubit<any> = Cubit<any>> {
  /**
   * The type parameter C exists for the compiler only. The check at run time sees some Cubit, so a
   * holder of another kind would pass it.
   */
  readonly holder: C;
  /**
   * Asked when the redirect is evaluated, not when the holder is handed over, so an implementation
   * should read the current state at each call.
   */
  isShowable(): boolean;
}

/**
 * Runs on any object a caller may pass, hence the Partial casts: neither member can be assumed.
 * For { id: 1 } the holder is undefined, instanceof gives false and the route refuses to decode.
 * It confirms that isShowable is a function without calling it.
 */
const isPassedDetailsHolder = (value: object): boolean =>
  (value as Partial<PassedDetailsHolder>).holder instanceof Cubit &&
  typeof (value as Partial<PassedDetailsHolder>).isShowable === 'function';

/**
 * Works in two steps: the table calls it once with the list path, and the returned function judges
 * each decoded visit. No passed holder means the page was opened by its address and stays; a
 * showable holder stays too. Only a holder that is not showable returns the fallback, for example
 * '/sessions'. Returning undefined means no redirect.
 */
const detailsRedirect =
  (fallback: string) =>
  (data: RouteData<unknown, PassedDetailsHolder | undefined>): string | undefined =>
    data.passed === undefined || data.passed.isShowable() ? undefined : fallback;

/** What the add-plan route needs to know of its arguments: whether a new plan of that type is allowed. */
export interface AddPlanGate {
  /**
   * Optional because the route accepts any object as its argument without checking this member. A
   * caller that leaves it out is treated as not allowed.
   */
  readonly canAdd?: boolean;
}

// Top-level routes.

export const OnBoardingRoute = defineRoute({
  name: 'OnBoardingRoute',
  path: '/on_boarding',
  ...topLevel,
  page: standard,
});
export const SplashRoute = defineRoute({ name: 'SplashRoute', path: '/splash', ...topLevel, page: standard });
export const LoginRoute = defineRoute({
  name: 'LoginRoute',
  path: '/login',
  ...topLevel,
  page: standard,
  wrapper: 'routeScreen',
});
/**
 * The two enums fail differently. A missing or unknown flow refuses the route, and the match is
 * case-sensitive, so flow=Login is refused. A missing or unknown action falls back to forget, and
 * building a location with forget leaves the parameter out: flow login with action forget gives
 * /forget_password?flow=login.
 */
export const ForgetPasswordRoute = defineRoute({
  name: 'ForgetPasswordRoute',
  path: '/forget_password',
  ...topLevel,
  page: standard,
  wrapper: 'routeScreen',
  params: {
    flow: requiredEnum('flow', FORGET_PASSWORD_FLOW_TEXTS),
    action: optionalEnum('action', FORGET_PASSWORD_REQUIRED_TEXTS, ForgetPasswordRequired.forget),
  },
});
export const NewPasswordRoute = defineRoute({
  name: 'NewPasswordRoute',
  path: '/new_password',
  ...topLevel,
  page: standard,
  wrapper: 'routeScreen',
  passed: passedObject(),
});
/**
 * Any object will do, but it must be an object: passing the text 'code' is refused, and so is
 * opening /otp by its address alone.
 */
export const OtpRoute = defineRoute({
  name: 'OtpRoute',
  path: '/otp',
  ...topLevel,
  page: standard,
  wrapper: 'routeScreen',
  passed: passedObject(),
});
export const RegisterRoute = defineRoute({
  name: 'RegisterRoute',
  path: '/register',
  ...topLevel,
  page: standard,
  wrapper: 'routeScreen',
});
/**
 * Top-level and without a tab, unlike the similarly named /durvo_menu, which is a tab root. It
 * needs a passed object, so the address alone does not open it.
 */
export const DurvosRoute = defineRoute({
  name: 'DurvosRoute',
  path: '/durvos',
  ...topLevel,
  page: platformOnIos,
  passed: passedObject(),
});

// Branch 1: home. Every child opens above the bottom bar.

export const HomeRoute = defineRoute({
  name: 'HomeRoute',
  path: '/home',
  ...inBranch('home'),
  page: noTransition,
});
export const NewPlanRoute = defineRoute({
  name: 'NewPlanRoute',
  path: '/home/new_plan',
  ...above('home'),
  page: dialog,
});
/**
 * Declared beside AddDailyRoseRoute, which shows it as a substitute, but its path and tab are
 * those of the daily roses. It is therefore listed with that branch in appRoutes.
 */
export const AlreadyHasPlanRoute = defineRoute({
  name: 'AlreadyHasPlanRoute',
  path: '/daily_roses/already_has_plan',
  ...above('daily_roses'),
  page: dialog,
  result: resultOf<boolean>(),
});
/**
 * The passed object is required, so substitute can read data.passed without a null check; a visit
 * without arguments is refused earlier, at decoding.
 */
export const AddDailyRoseRoute = defineRoute({
  name: 'AddDailyRoseRoute',
  path: '/home/add_daily_rose',
  ...above('home'),
  page: standard,
  wrapper: 'routeScreen',
  passed: passedObject<AddPlanGate>(),
  // Compares with true instead of testing for truthiness, so only a clear yes shows the form. With
  // { canAdd: true } it returns undefined and the route shows itself; with { canAdd: false } or {}
  // it returns the dialog route.
  substitute: (data) => (data.passed.canAdd === true ? undefined : AlreadyHasPlanRoute),
});
/**
 * Needs both the plan id in the query and a passed object. An address with plan-id=7 and nothing
 * passed is not enough.
 */
export const EditDailyRoseRoute = defineRoute({
  name: 'EditDailyRoseRoute',
  path: '/home/edit_daily_rose',
  ...above('home'),
  page: standard,
  wrapper: 'routeScreen',
  params: { planId: requiredText('plan-id') },
  passed: passedObject(),
});
export const MatnPdfViewRoute = defineRoute({
  name: 'MatnPdfViewRoute',
  path: '/home/matn_pdf_view',
  ...above('home'),
  page: standard,
  passed: passedObject(),
});
export const ActionDailyRoseRoute = defineRoute({
  name: 'ActionDailyRoseRoute',
  path: '/home/action_daily_rose',
  ...above('home'),
  page: dialog,
  passed: passedObject(),
});
export const ChoiceSelectorImageRoute = defineRoute({
  name: 'ChoiceSelectorImageRoute',
  path: '/home/choice_selector_image',
  ...above('home'),
  page: dialog,
});
export const RequestStoragePermissionRoute = defineRoute({
  name: 'RequestStoragePermissionRoute',
  path: '/home/request_storage_permission',
  ...above('home'),
  page: dialog,
  result: resultOf<boolean>(),
});
export const RequestMicrophonePermissionRoute = defineRoute({
  name: 'RequestMicrophonePermissionRoute',
  path: '/home/request_microphone_permission',
  ...above('home'),
  page: dialog,
  result: resultOf<boolean>(),
});
export const MatnSectionsRoute = defineRoute({
  name: 'MatnSectionsRoute',
  path: '/home/matn_sections',
  ...above('home'),
  page: standard,
  wrapper: 'routeScreen',
  passed: passedObject(),
});
export const BrowsFullCorpusRoute = defineRoute({
  name: 'BrowsFullCorpusRoute',
  path: '/home/brows_full_corpus',
  ...above('home'),
  page: standard,
  passed: passedObject(),
});
/**
 * Declares no passed object, so one given by a caller is dropped at decoding and not treated as an
 * error.
 */
export const SearchRoute = defineRoute({
  name: 'SearchRoute',
  path: '/home/search',
  ...above('home'),
  page: standard,
});
/**
 * Takes a state holder, not just any object, so the opener has to hand over its own holder. The
 * nested path makes its chain three routes long: home, search and this dialog.
 */
export const MatnsFilterTypeRoute = defineRoute({
  name: 'MatnsFilterTypeRoute',
  path: '/home/search/matns_filter_type',
  ...above('home'),
  page: dialog,
  passed: passedHolder(),
});
/**
 * HearingCouncilRoute names this path as text for its redirect. Changing the path here without
 * changing it there would send visitors to an address with no route.
 */
export const HearingCouncilsRoute = defineRoute({
  name: 'HearingCouncilsRoute',
  path: '/home/hearing_councils',
  ...above('home'),
  page: noTransition,
  wrapper: 'liveCouncilBack',
});
/**
 * Opens from the address with the id alone, or from a screen that also passes its loaded holder. A
 * passed object of another shape is refused, not ignored. If the holder is not showable the
 * visitor goes to the council list. The last path segment is written with a hyphen, unlike its
 * neighbours, and lookup is exact, so an underscore would not match.
 */
export const HearingCouncilRoute = defineRoute({
  name: 'HearingCouncilRoute',
  path: '/home/hearing_councils/hearing-council',
  ...above('home'),
  page: standard,
  wrapper: 'liveCouncilBack',
  params: { hearingCouncilId: requiredText('hearing-council-id') },
  passed: optionalPassedObject<PassedDetailsHolder>(isPassedDetailsHolder),
  redirect: detailsRedirect('/home/hearing_councils'),
});
/**
 * The id must be in the address, yet it is checked and then dropped, so the decoded query does not
 * contain it. What the page needs to know of the council has to come from the passed object, which
 * is required too.
 */
export const HearingCouncilLiveRoute = defineRoute({
  name: 'HearingCouncilLiveRoute',
  path: '/home/hearing_councils/hearing_council_live',
  ...above('home'),
  page: standard,
  params: { hearingCouncilId: requiredDropped('hearing-council-id') },
  passed: passedObject(),
});
/**
 * Opens with or without a reason. left-council-reason=council-ended decodes to councilEnded, and a
 * missing parameter gives none. The fallback is left out again when building, so reason none
 * produces the bare path.
 */
export const ConfirmLeftCouncilRoute = defineRoute({
  name: 'ConfirmLeftCouncilRoute',
  path: '/home/hearing_councils/confirm_left_council',
  ...above('home'),
  page: fixedPopUp,
  params: { reason: optionalEnum('left-council-reason', LEFT_COUNCIL_REASON_TEXTS, LeftCouncilReason.none) },
  result: resultOf<boolean>(),
});
export const RecordedAudioRoute = defineRoute({
  name: 'RecordedAudioRoute',
  path: '/home/recorded_audio',
  ...above('home'),
  page: platformOnIos,
  wrapper: 'routeScreen',
  passed: passedObject(),
});
export const EvaluateStudyRoute = defineRoute({
  name: 'EvaluateStudyRoute',
  path: '/home/evaluate_study',
  ...above('home'),
  page: dialog,
  passed: passedObject(),
  result: resultOf<boolean>(),
});
export const NotificationsRoute = defineRoute({
  name: 'NotificationsRoute',
  path: '/home/notifications',
  ...above('home'),
  page: standard,
});
export const SelfRecitationRoute = defineRoute({
  name: 'SelfRecitationRoute',
  path: '/home/self_recitation',
  ...above('home'),
  page: standard,
  passed: passedObject(),
});
/**
 * The id arrives as a number, not as text. 42 and -3 decode, while 4.2 and 4x are refused instead
 * of being cut to 4. A valid id alone does not open the room, because the passed object is
 * required as well.
 */
export const DiscussionRoomRoute = defineRoute({
  name: 'DiscussionRoomRoute',
  path: '/home/discussion_room',
  ...above('home'),
  page: standard,
  params: { roomId: requiredWholeNumber('room-id') },
  passed: passedObject(),
});
export const SelfRecitationMistakesRoute = defineRoute({
  name: 'SelfRecitationMistakesRoute',
  path: '/home/self_recitation_mistakes',
  ...above('home'),
  page: standard,
  passed: passedObject(),
});
export const WarningFullCouncilRoute = defineRoute({
  name: 'WarningFullCouncilRoute',
  path: '/home/warning_full_council',
  ...above('home'),
  page: fixedPopUp,
});
export const EditProfileWarningRoute = defineRoute({
  name: 'EditProfileWarningRoute',
  path: '/home/edit_profile_warning',
  ...above('home'),
  page: dialog,
  result: resultOf<boolean>(),
});
export const CurrentSelfRecitationMistakesRoute = defineRoute({
  name: 'CurrentSelfRecitationMistakesRoute',
  path: '/home/current_self_recitation_mistakes',
  ...above('home'),
  page: dialog,
  passed: passedObject(),
});
/**
 * Accepts only a state holder; a plain object such as { id: 1 } is refused. SettingsFontSizeRoute
 * is the menu tab's counterpart, kept apart because a route belongs to one tab and one path.
 */
export const FontSizeRoute = defineRoute({
  name: 'FontSizeRoute',
  path: '/home/font_size',
  ...above('home'),
  page: dialog,
  passed: passedHolder(),
});
export const ShareRoute = defineRoute({
  name: 'ShareRoute',
  path: '/home/share',
  ...above('home'),
  page: dialog,
  passed: passedObject(),
});
/**
 * Has no page on purpose of the table: the tests require page to be undefined. The path is still
 * known to routeForPath, and the id may be absent.
 */
export const ActionHearingCouncilRoute = defineRoute({
  name: 'ActionHearingCouncilRoute',
  path: '/home/action_hearing_council',
  ...above('home'),
  params: { hearingCouncilId: optionalText('hearing-council-id') },
});
export const MatnSectionNoteRoute = defineRoute({
  name: 'MatnSectionNoteRoute',
  path: '/home/matn_section_note',
  ...above('home'),
  page: dialog,
  wrapper: 'routeScreen',
  passed: passedObject(),
});
export const CreateDiscussionRoomRoute = defineRoute({
  name: 'CreateDiscussionRoomRoute',
  path: '/home/create_discussion_room',
  ...above('home'),
  page: dialog,
  wrapper: 'routeScreen',
  passed: passedObject(),
});
export const JoinDiscussionRoomRoute = defineRoute({
  name: 'JoinDiscussionRoomRoute',
  path: '/home/join_discussion_room',
  ...above('home'),
  page: fixedPopUp,
  passed: passedObject(),
  result: resultOf<boolean>(),
});
/**
 * The result type is the literal true, not boolean, so the compiler rejects handing back false.
 * LogoutRoute follows the same pattern, whereas the confirmations typed boolean can answer either
 * way.
 */
export const DeleteNoteRoute = defineRoute({
  name: 'DeleteNoteRoute',
  path: '/home/delete_note',
  ...above('home'),
  page: popUp,
  result: resultOf<true>(),
});
export const AudioRepeatRoute = defineRoute({
  name: 'AudioRepeatRoute',
  path: '/home/audio_repeat',
  ...above('home'),
  page: dialog,
  passed: passedHolder(),
});
export const AudioSpeedRoute = defineRoute({
  name: 'AudioSpeedRoute',
  path: '/home/audio_speed',
  ...above('home'),
  page: dialog,
  passed: passedHolder(),
});
export const AudioReadersRoute = defineRoute({
  name: 'AudioReadersRoute',
  path: '/home/audio_readers',
  ...above('home'),
  page: dialog,
  passed: passedObject(),
});
export const AudioSettingsRoute = defineRoute({
  name: 'AudioSettingsRoute',
  path: '/home/audio_settings',
  ...above('home'),
  page: dialog,
  passed: passedObject(),
});
export const DailyRoseRoute = defineRoute({
  name: 'DailyRoseRoute',
  path: '/home/daily_rose',
  ...above('home'),
  page: dialog,
  passed: passedObject(),
});
export const RepeatSectionsRoute = defineRoute({
  name: 'RepeatSectionsRoute',
  path: '/home/repeat_sections',
  ...above('home'),
  page: dialog,
  passed: passedObject(),
});
export const AudioRecordChoiceRoute = defineRoute({
  name: 'AudioRecordChoiceRoute',
  path: '/home/audio_record_choice',
  ...above('home'),
  page: dialog,
  passed: passedObject(),
});
/**
 * Sits one level below AudioRecordChoiceRoute, so routeChain returns home, the choice dialog and
 * this page. The dialog and this page each require a passed object of their own.
 */
export const RecordAudioRoute = defineRoute({
  name: 'RecordAudioRoute',
  path: '/home/audio_record_choice/record_audio',
  ...above('home'),
  page: standard,
  wrapper: 'routeScreen',
  passed: passedObject(),
});
export const UserRecordSuccessRoute = defineRoute({
  name: 'UserRecordSuccessRoute',
  path: '/home/user_record_success',
  ...above('home'),
  page: fixedDialog,
});
export const MatnSectionsQuizRoute = defineRoute({
  name: 'MatnSectionsQuizRoute',
  path: '/home/matn_sections_quiz',
  ...above('home'),
  page: standard,
  passed: passedObject(),
});
export const QuizResultRoute = defineRoute({
  name: 'QuizResultRoute',
  path: '/home/quiz_result',
  ...above('home'),
  page: standard,
  passed: passedObject(),
});
export const MatnFinalExamRoute = defineRoute({
  name: 'MatnFinalExamRoute',
  path: '/home/matn_final_exam',
  ...above('home'),
  page: standard,
  passed: passedObject(),
});
export const FinalExamResultRoute = defineRoute({
  name: 'FinalExamResultRoute',
  path: '/home/final_exam_result',
  ...above('home'),
  page: standard,
  passed: passedObject(),
});
export const MatnWeaknessPointsRoute = defineRoute({
  name: 'MatnWeaknessPointsRoute',
  path: '/home/matn_weakness_points',
  ...above('home'),
  page: standard,
  passed: passedObject(),
});

// Branch 2: daily roses.

export const DailyRosesRoute = defineRoute({
  name: 'DailyRosesRoute',
  path: '/daily_roses',
  ...inBranch('daily_roses'),
  page: standard,
});
/**
 * Both parameters are required, and the type must match its text exactly: revision decodes,
 * Revision is refused. Their order here is the order in the address, so plan-id comes before
 * daily-rose-type; swapping them changes the locations that are built.
 */
export const DeleteDailyRoseRoute = defineRoute({
  name: 'DeleteDailyRoseRoute',
  path: '/daily_roses/delete_daily_rose',
  ...above('daily_roses'),
  page: dialog,
  params: {
    planId: requiredText('plan-id'),
    dailyRoseType: requiredEnum('daily-rose-type', DAILY_ROSE_TYPE_TEXTS),
  },
  result: resultOf<boolean>(),
});
export const SubscriptionPlanRoute = defineRoute({
  name: 'SubscriptionPlanRoute',
  path: '/daily_roses/subscription_plan',
  ...above('daily_roses'),
  page: dialog,
  passed: passedObject(),
});
export const SuccessSubscriptionPlanRoute = defineRoute({
  name: 'SuccessSubscriptionPlanRoute',
  path: '/daily_roses/success_subscription_plan',
  ...above('daily_roses'),
  page: dialog,
  passed: passedObject(),
});
/**
 * The message travels in the address, so building escapes it: a&b becomes a%26b and decodes back
 * to a&b. Without a message the route is refused, unlike SuccessSavedPlanRoute, whose text is
 * optional.
 */
export const SavePlanReminderRoute = defineRoute({
  name: 'SavePlanReminderRoute',
  path: '/daily_roses/save_plan_reminder',
  ...above('daily_roses'),
  page: dialog,
  params: { msg: requiredText('msg') },
  result: resultOf<boolean>(),
});
/**
 * An absent subtitle is left out of the address altogether, and decoding the bare path succeeds
 * without one.
 */
export const SuccessSavedPlanRoute = defineRoute({
  name: 'SuccessSavedPlanRoute',
  path: '/daily_roses/success_saved_plan',
  ...above('daily_roses'),
  page: dialog,
  params: { subtitleMsg: optionalText('subtitle-msg') },
  result: resultOf<boolean>(),
});

// Branch 3: the matns menu.

export const DurvoMenuRoute = defineRoute({
  name: 'DurvoMenuRoute',
  path: '/durvo_menu',
  ...inBranch('durvo_menu'),
  page: noTransition,
});
/**
 * Checks the class, not the fields. A plain object with the same members, such as parsed JSON, is
 * refused, so a caller must build a MatnModel first.
 */
export const InfoAboutMatnRoute = defineRoute({
  name: 'InfoAboutMatnRoute',
  path: '/durvo_menu/info_about_matn',
  ...above('durvo_menu'),
  page: standard,
  passed: passedObject<MatnModel>((value) => value instanceof MatnModel),
});

// Branch 4: scientific sessions.

export const SessionsRoute = defineRoute({
  name: 'SessionsRoute',
  path: '/sessions',
  ...inBranch('sessions'),
  page: noTransition,
});
/**
 * The opener hands over its state holder, so the page cannot be opened by its address alone.
 */
export const CreateSessionRoute = defineRoute({
  name: 'CreateSessionRoute',
  path: '/sessions/create_session',
  ...above('sessions'),
  page: standard,
  passed: passedHolder(),
});
/**
 * Follows the same scheme as HearingCouncilRoute: the id is required, the holder is optional, and
 * a holder that is not showable leads to the list. The redirect text '/sessions' must stay equal
 * to the path of SessionsRoute.
 */
export const SessionRoute = defineRoute({
  name: 'SessionRoute',
  path: '/sessions/session',
  ...above('sessions'),
  page: standard,
  params: { sessionId: requiredText('session-id') },
  passed: optionalPassedObject<PassedDetailsHolder>(isPassedDetailsHolder),
  redirect: detailsRedirect('/sessions'),
});
export const NeedUpgradeAccountRoute = defineRoute({
  name: 'NeedUpgradeAccountRoute',
  path: '/sessions/need_upgrade_account',
  ...above('sessions'),
  page: popUp,
});
/**
 * Like ActionHearingCouncilRoute it is in the table without a page, and its id is optional, so the
 * bare path decodes too.
 */
export const SessionActionsRoute = defineRoute({
  name: 'SessionActionsRoute',
  path: '/sessions/session_actions',
  ...above('sessions'),
  params: { sessionId: optionalText('session-id') },
});

// Branch 5: the menu. Children open above the bottom bar except the two lists marked inBranch.

export const MenuRoute = defineRoute({
  name: 'MenuRoute',
  path: '/menu',
  ...inBranch('menu'),
  page: noTransition,
});
export const ProfileRoute = defineRoute({
  name: 'ProfileRoute',
  path: '/menu/profile',
  ...above('menu'),
  page: standard,
});
/**
 * Takes neither parameters nor a passed object, which is why openEditProfileReplacing can call
 * replace with no arguments. Adding a required one here would break that call.
 */
export const EditProfileRoute = defineRoute({
  name: 'EditProfileRoute',
  path: '/menu/profile/edit_profile',
  ...above('menu'),
  page: standard,
  wrapper: 'routeScreen',
});
export const EditPasswordRoute = defineRoute({
  name: 'EditPasswordRoute',
  path: '/menu/profile/edit_password',
  ...above('menu'),
  page: standard,
});
export const UploadProfilePhotoRoute = defineRoute({
  name: 'UploadProfilePhotoRoute',
  path: '/menu/profile/upload_profile_photo',
  ...above('menu'),
  page: standard,
  passed: passedObject(),
});
export const ConfirmDeleteUserAccountRoute = defineRoute({
  name: 'ConfirmDeleteUserAccountRoute',
  path: '/menu/profile/confirm_delete_user_account',
  ...above('menu'),
  page: dialog,
  result: resultOf<boolean>(),
});
/**
 * The subtitle is part of the address, so its special characters are escaped when building. The
 * text x&flow=1#y becomes x%26flow%3D1%23y; left as it is, it would add a flow parameter and a
 * fragment.
 */
export const ConfirmResetPasswordRoute = defineRoute({
  name: 'ConfirmResetPasswordRoute',
  path: '/menu/profile/confirm_reset_password',
  ...above('menu'),
  page: dialog,
  params: { subTitle: requiredText('sub-title') },
  result: resultOf<boolean>(),
});
export const DeleteUserAccountRoute = defineRoute({
  name: 'DeleteUserAccountRoute',
  path: '/menu/profile/delete_user_account',
  ...above('menu'),
  page: fixedPopUp,
});
export const UpgradeUserAccountRoute = defineRoute({
  name: 'UpgradeUserAccountRoute',
  path: '/menu/upgrade_user_account',
  ...above('menu'),
  page: fixedPopUp,
});
export const AlreadyUpgradingRoute = defineRoute({
  name: 'AlreadyUpgradingRoute',
  path: '/menu/already_upgrading',
  ...above('menu'),
  page: popUp,
});
export const SuccessUpgradingSentRoute = defineRoute({
  name: 'SuccessUpgradingSentRoute',
  path: '/menu/success_upgrading_sent',
  ...above('menu'),
  page: popUp,
});
export const ContactUsRoute = defineRoute({
  name: 'ContactUsRoute',
  path: '/menu/contact_us',
  ...above('menu'),
  page: standard,
  wrapper: 'routeScreen',
});
export const KnowledgeBasesRoute = defineRoute({
  name: 'KnowledgeBasesRoute',
  path: '/menu/knowledge_bases',
  ...above('menu'),
  page: standard,
});
/**
 * The check asks only whether both keys exist, inherited ones included, and does not look at their
 * values. An object whose title is undefined would still pass.
 */
export const KnowledgeBaseRoute = defineRoute({
  name: 'KnowledgeBaseRoute',
  path: '/menu/knowledge_bases/knowledge_base',
  ...above('menu'),
  page: standard,
  // An article of the list; the page cannot be opened by its address alone.
  passed: passedObject((value) => 'createdAt' in value && 'title' in value),
});
export const AchievementsRoute = defineRoute({
  name: 'AchievementsRoute',
  path: '/menu/achievements',
  ...above('menu'),
  page: standard,
});
export const SettingsRoute = defineRoute({
  name: 'SettingsRoute',
  path: '/menu/settings',
  ...above('menu'),
  page: standard,
});
export const FontTypeRoute = defineRoute({
  name: 'FontTypeRoute',
  path: '/menu/settings/font_type',
  ...above('menu'),
  page: dialog,
});
export const ChangeLanguageRoute = defineRoute({
  name: 'ChangeLanguageRoute',
  path: '/menu/settings/change_language',
  ...above('menu'),
  page: dialog,
});
/**
 * Shares its last segment with /home/font_size but is a separate route in the menu tab. It
 * likewise accepts only a state holder.
 */
export const SettingsFontSizeRoute = defineRoute({
  name: 'SettingsFontSizeRoute',
  path: '/menu/settings/font_size',
  ...above('menu'),
  page: dialog,
  passed: passedHolder(),
});
/**
 * One of the two menu lists that stay in the branch, so the bottom bar remains while browsing; the
 * certificate opened from the path below it covers the bar.
 */
export const PreservesCertificatesRoute = defineRoute({
  name: 'PreservesCertificatesRoute',
  path: '/menu/preserves_certificates',
  ...inBranch('menu'),
  page: standard,
});
export const CertificateRoute = defineRoute({
  name: 'CertificateRoute',
  path: '/menu/preserves_certificates/certificate',
  ...above('menu'),
  page: standard,
});
/**
 * The other list kept in the branch. Its path starts with /menu and must not be mixed up with
 * /sessions, which is the root of another tab.
 */
export const ScientificSessionsRoute = defineRoute({
  name: 'ScientificSessionsRoute',
  path: '/menu/scientific_sessions',
  ...inBranch('menu'),
  page: standard,
});
export const ScientificSessionDetailsRoute = defineRoute({
  name: 'ScientificSessionDetailsRoute',
  path: '/menu/scientific_sessions/scientific_session_details',
  ...above('menu'),
  page: standard,
});
export const UserRecordsRoute = defineRoute({
  name: 'UserRecordsRoute',
  path: '/menu/user_records',
  ...above('menu'),
  page: standard,
});
export const AccomplishmentsRoute = defineRoute({
  name: 'AccomplishmentsRoute',
  path: '/menu/accomplishments',
  ...above('menu'),
  page: standard,
});
export const HearingCouncilAccomplishmentRoute = defineRoute({
  name: 'HearingCouncilAccomplishmentRoute',
  path: '/menu/accomplishments/hearing_council_accomplishment',
  ...above('menu'),
  page: standard,
  passed: passedObject(),
});
/**
 * Differs from the next route by a single letter in name and path, matns against matn, and also in
 * page kind. Since lookup is exact, the wrong spelling opens the other page without an error.
 */
export const MatnsAccomplishmentRoute = defineRoute({
  name: 'MatnsAccomplishmentRoute',
  path: '/menu/accomplishments/matns_accomplishment',
  ...above('menu'),
  page: platformOnIos,
  passed: passedObject(),
});
export const MatnAccomplishmentRoute = defineRoute({
  name: 'MatnAccomplishmentRoute',
  path: '/menu/accomplishments/matn_accomplishment',
  ...above('menu'),
  page: standard,
  passed: passedObject(),
});
export const BadgesRoute = defineRoute({
  name: 'BadgesRoute',
  path: '/menu/badges',
  ...above('menu'),
  page: standard,
});
/**
 * The passed badge is optional, so the bare address decodes as well, and the page has to cope with
 * having no badge given.
 */
export const EarnedBadgeRoute = defineRoute({
  name: 'EarnedBadgeRoute',
  path: '/menu/badges/earned_badge',
  ...above('menu'),
  page: fixedPopUp,
  // The badge the dialog congratulates on, so two announced in quick succession each show their own.
  passed: optionalPassedObject(),
  result: resultOf<boolean>(),
});
/**
 * badge-id=9 is needed to open the dialog, but the decoded query is empty: the parameter is
 * demanded and then dropped. Code behind the dialog cannot read the id from the route data.
 */
export const ClaimBadgeRoute = defineRoute({
  name: 'ClaimBadgeRoute',
  path: '/menu/badges/claim_badge',
  ...above('menu'),
  page: dialog,
  params: { badgeId: requiredDropped('badge-id') },
});
export const BadgeInfoRoute = defineRoute({
  name: 'BadgeInfoRoute',
  path: '/menu/badges/badge_info',
  ...above('menu'),
  page: fixedPopUp,
  passed: passedHolder(),
});
export const LogoutRoute = defineRoute({
  name: 'LogoutRoute',
  path: '/menu/logout',
  ...above('menu'),
  page: popUp,
  result: resultOf<true>(),
});
export const AboutUsRoute = defineRoute({
  name: 'AboutUsRoute',
  path: '/menu/about_us',
  ...above('menu'),
  page: standard,
});
export const FaqsRoute = defineRoute({
  name: 'FaqsRoute',
  path: '/menu/faqs',
  ...above('menu'),
  page: standard,
});
export const PrivacyPolicyRoute = defineRoute({
  name: 'PrivacyPolicyRoute',
  path: '/menu/privacy_policy',
  ...above('menu'),
  page: standard,
});

/** Every route, top-level routes first, then the branches in tab order, parents before children. */
export const appRoutes: readonly AnyRoute[] = [
  OnBoardingRoute,
  SplashRoute,
  LoginRoute,
  ForgetPasswordRoute,
  NewPasswordRoute,
  OtpRoute,
  RegisterRoute,
  DurvosRoute,
  HomeRoute,
  NewPlanRoute,
  AddDailyRoseRoute,
  EditDailyRoseRoute,
  MatnPdfViewRoute,
  ActionDailyRoseRoute,
  ChoiceSelectorImageRoute,
  RequestStoragePermissionRoute,
  RequestMicrophonePermissionRoute,
  MatnSectionsRoute,
  BrowsFullCorpusRoute,
  SearchRoute,
  MatnsFilterTypeRoute,
  HearingCouncilsRoute,
  HearingCouncilRoute,
  HearingCouncilLiveRoute,
  ConfirmLeftCouncilRoute,
  RecordedAudioRoute,
  EvaluateStudyRoute,
  NotificationsRoute,
  SelfRecitationRoute,
  DiscussionRoomRoute,
  SelfRecitationMistakesRoute,
  WarningFullCouncilRoute,
  EditProfileWarningRoute,
  CurrentSelfRecitationMistakesRoute,
  FontSizeRoute,
  ShareRoute,
  ActionHearingCouncilRoute,
  MatnSectionNoteRoute,
  CreateDiscussionRoomRoute,
  JoinDiscussionRoomRoute,
  DeleteNoteRoute,
  AudioRepeatRoute,
  AudioSpeedRoute,
  AudioReadersRoute,
  AudioSettingsRoute,
  DailyRoseRoute,
  RepeatSectionsRoute,
  AudioRecordChoiceRoute,
  RecordAudioRoute,
  UserRecordSuccessRoute,
  MatnSectionsQuizRoute,
  QuizResultRoute,
  MatnFinalExamRoute,
  FinalExamResultRoute,
  MatnWeaknessPointsRoute,
  DailyRosesRoute,
  DeleteDailyRoseRoute,
  SubscriptionPlanRoute,
  SuccessSubscriptionPlanRoute,
  SavePlanReminderRoute,
  SuccessSavedPlanRoute,
  AlreadyHasPlanRoute,
  DurvoMenuRoute,
  InfoAboutMatnRoute,
  SessionsRoute,
  CreateSessionRoute,
  SessionRoute,
  NeedUpgradeAccountRoute,
  SessionActionsRoute,
  MenuRoute,
  ProfileRoute,
  EditProfileRoute,
  EditPasswordRoute,
  UploadProfilePhotoRoute,
  ConfirmDeleteUserAccountRoute,
  ConfirmResetPasswordRoute,
  DeleteUserAccountRoute,
  UpgradeUserAccountRoute,
  AlreadyUpgradingRoute,
  SuccessUpgradingSentRoute,
  ContactUsRoute,
  KnowledgeBasesRoute,
  KnowledgeBaseRoute,
  AchievementsRoute,
  SettingsRoute,
  FontTypeRoute,
  ChangeLanguageRoute,
  SettingsFontSizeRoute,
  PreservesCertificatesRoute,
  CertificateRoute,
  ScientificSessionsRoute,
  ScientificSessionDetailsRoute,
  UserRecordsRoute,
  AccomplishmentsRoute,
  HearingCouncilAccomplishmentRoute,
  MatnsAccomplishmentRoute,
  MatnAccomplishmentRoute,
  BadgesRoute,
  EarnedBadgeRoute,
  ClaimBadgeRoute,
  BadgeInfoRoute,
  LogoutRoute,
  AboutUsRoute,
  FaqsRoute,
  PrivacyPolicyRoute,
];

/**
 * Built once when the module loads, so it must come after appRoutes and does not see later
 * changes. With two equal paths the later entry would win without a warning, which is why the
 * tests demand unique paths.
 */
const routesByPath = new Map(appRoutes.map((route) => [route.path, route]));

/** The route of a path (exact and case-sensitive), or undefined. */
export function routeForPath(path: string): AnyRoute | undefined {
  // Expects a bare path. '/home/search' finds its route, while '/Home/search', '/home/search/' and
  // '/home/search?x=1' give undefined, so a query has to be split off first.
  return routesByPath.get(path);
}

/** The routes a path is built from, outermost first: "/home", "/home/search", "/home/search/matns_filter_type". */
export function routeChain(route: AnyRoute): AnyRoute[] {
  // The leading slash makes split yield an empty first item, which filter(Boolean) removes.
  // '/home/search' becomes home and search.
  const segments = route.path.split('/').filter(Boolean);
  const chain: AnyRoute[] = [];
  // Starts at one segment because there is no route for the bare slash, and includes the full
  // length so that the route itself is looked up too. Growing the prefix step by step gives the
  // outermost-first order.
  for (let length = 1; length <= segments.length; length += 1) {
    // For '/home/search/matns_filter_type' the lookups are '/home', '/home/search' and then the
    // full path.
    const ancestor = routesByPath.get(`/${segments.slice(0, length).join('/')}`);
    // A prefix without a route is skipped, not treated as an error, so a path may contain a
    // segment that is no screen of its own. In the present table every prefix does have a route.
    if (ancestor) chain.push(ancestor);
  }
  // For a listed route the last entry is the route itself, so a top-level route such as /login
  // yields a chain of one. The entries come from the table, so a route object that is not listed
  // would not appear in its own chain.
  return chain;
}

/** The root route of each tab. */
export const TAB_ROOTS: Readonly<Record<TabId, AnyRoute>> = {
  home: HomeRoute,
  daily_roses: DailyRosesRoute,
  durvo_menu: DurvoMenuRoute,
  sessions: SessionsRoute,
  menu: MenuRoute,
};

/** Replaces the top page by the profile form (from the complete-your-profile notice). */
export const openEditProfileReplacing = (): void => EditProfileRoute.replace();

/** Makes the daily roses tab current, replacing the route stack. */
export const goToDailyRoses = (): void => DailyRosesRoute.go();
