/*
 * Supplies the content of confirmation, warning and permission dialogs that are opened as routes,
 * and binds them to those routes. A dialog draws a MessageDialog with translated texts and turns
 * its buttons into router calls. Most answers travel back as the value given to router.pop, so the
 * deleting, resetting or logging out itself is not done here. The frame, barrier and padding
 * around the content come from route-page.tsx, which looks the component up by its route and
 * renders it inside the page scope that the hooks used here need.
 */
import checkedSuccessImage from '@assets/icons/checked_suceess.png';
import * as Linking from 'expo-linking';
import type { ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { AppText } from '@/core/widgets/app-text';
import { MessageDialog } from '@/core/widgets/dialogs/message-dialog';

import {
  AlreadyHasPlanRoute,
  ConfirmDeleteUserAccountRoute,
  ConfirmResetPasswordRoute,
  DeleteNoteRoute,
  EditProfileWarningRoute,
  LogoutRoute,
  NeedUpgradeAccountRoute,
  openEditProfileReplacing,
  RequestMicrophonePermissionRoute,
  RequestStoragePermissionRoute,
  SuccessSavedPlanRoute,
  UpgradeUserAccountRoute,
  WarningFullCouncilRoute,
} from './app-routes';
import { visiblePage, type AppRouter } from './app-router';
import { READABLE_SHEET_WIDTH, useAppRouter, useRoutePage } from './route-page';
import type { RouteScreenProps, RouteScreens } from './route-screens';

const WARNING_TITLE_COLOR = '#B52025';

/** Dialog content that is at least as wide as the screen. */
function ScreenWide({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  // The width is capped before 32 is taken off, which matches the 16 of padding on both sides of
  // the dialog frames. A 390-wide window gives 390 - 32 = 358, and a 1024-wide one gives 560 - 32
  // = 528, so the content does not push the sheet past its maximum width.
  return <View style={{ minWidth: Math.min(width, READABLE_SHEET_WIDTH) - 32 }}>{children}</View>;
}

/**
 * Confirm opens the settings without popping, so the dialog stays on the stack while the user is
 * away. Cancel pops false.
 */
function StoragePermissionDialog() {
  const router = useAppRouter();
  return (
    <MessageDialog
      title={translateKey('storagePermissionMsg')}
      confirmLabel={translateKey('openAppSettings')}
      onConfirm={() => void Linking.openSettings()}
      secondLabel={translateKey('cancel')}
      onSecond={() => router.pop(false)}
    />
  );
}

/**
 * Compares page keys rather than routes, so a second page of the same route does not count as this
 * one. With no visible page the result is false.
 */
function isShown(router: AppRouter, pageKey: string): boolean {
  return visiblePage(router.model)?.key === pageKey;
}

function MicrophonePermissionDialog() {
  const router = useAppRouter();
  const { pageKey } = useRoutePage();
  // The true popped here means that the settings were opened, not that the permission was granted,
  // so the opener has to check the permission itself. Without the isShown test, a late pop could
  // close whichever page is on top by then.
  const openSettings = async () => {
    await Linking.openSettings();
    // The settings may take a while to open; by then the user may have left this page.
    if (isShown(router, pageKey)) router.pop(true);
  };
  // If opening the settings fails, the pop is skipped and the rejection is swallowed, so the
  // dialog stays open and the user can retry or cancel.
  return (
    <MessageDialog
      title={translateKey('microphonePermissionMsg')}
      confirmLabel={translateKey('openAppSettings')}
      onConfirm={() => void openSettings().catch(() => {})}
      secondLabel={translateKey('cancel')}
      onSecond={() => router.pop(false)}
    />
  );
}

function WarningFullCouncilDialog() {
  const router = useAppRouter();
  return (
    <MessageDialog
      title={translateKey('warningNotCloseHc')}
      confirmLabel={translateKey('okay')}
      onConfirm={() => router.pop()}
    />
  );
}

/**
 * The icon slot carries a red text heading here instead of an image.
 */
function EditProfileWarningDialog() {
  return (
    <MessageDialog
      icon={<AppText style={styles.warningTitle}>{translateKey('completeYourPersonalInfo')}</AppText>}
      title={translateKey('updateProfileMsg')}
      confirmLabel={translateKey('editProfile')}
      onConfirm={openEditProfileReplacing}
    />
  );
}

/**
 * Yes pops true but No pops without a value, so the opener should test for true and not compare
 * with false.
 */
function DeleteNoteDialog() {
  const router = useAppRouter();
  return (
    <MessageDialog
      title={translateKey('deleteNoteMsg')}
      confirmLabel={translateKey('yes')}
      onConfirm={() => router.pop(true)}
      secondLabel={translateKey('no')}
      onSecond={() => router.pop()}
    />
  );
}

/**
 * The optional subtitle comes from the route's query and is shown as it arrives, without
 * translation. Continue pops true and going back pops false.
 */
function SuccessSavedPlanPage({ data }: RouteScreenProps<{ readonly subtitleMsg?: string }>) {
  const router = useAppRouter();
  return (
    <MessageDialog
      icon={<Image source={checkedSuccessImage} style={styles.successImage} />}
      title={translateKey('successSavedPlan')}
      subtitle={data.query.subtitleMsg}
      confirmLabel={translateKey('continueDailyRoses')}
      onConfirm={() => router.pop(true)}
      secondLabel={translateKey('goBack')}
      onSecond={() => router.pop(false)}
    />
  );
}

function AlreadyHasPlanDialog() {
  const router = useAppRouter();
  return (
    <ScreenWide>
      <MessageDialog
        icon={<Image source={checkedSuccessImage} style={styles.successImage} />}
        title={translateKey('alreadyHasPlan')}
        confirmLabel={translateKey('okay')}
        onConfirm={() => router.pop()}
      />
    </ScreenWide>
  );
}

/**
 * Confirm replaces this page with the upgrade page instead of popping, so no answer is handed back
 * from here.
 */
function NeedUpgradeAccountDialog() {
  const router = useAppRouter();
  return (
    <MessageDialog
      title={translateKey('cantCreateSession')}
      subtitle={translateKey('toCreateSessionUpgradeMsg')}
      confirmLabel={translateKey('upgradeAccount')}
      onConfirm={() => router.replace(UpgradeUserAccountRoute.location())}
    />
  );
}

function ConfirmDeleteUserAccountDialog() {
  const router = useAppRouter();
  return (
    <ScreenWide>
      <MessageDialog
        title={translateKey('deleteTheAccount')}
        subtitle={translateKey('confirmMsgDeleteAccount')}
        confirmLabel={translateKey('confirm')}
        onConfirm={() => router.pop(true)}
        secondLabel={translateKey('cancel')}
        onSecond={() => router.pop(false)}
      />
    </ScreenWide>
  );
}

/**
 * The opener must supply the subtitle in the query, already worded for the user, because it is not
 * passed through translateKey.
 */
function ConfirmResetPasswordDialog({ data }: RouteScreenProps<{ readonly subTitle: string }>) {
  const router = useAppRouter();
  return (
    <ScreenWide>
      <MessageDialog
        title={translateKey('changePassword')}
        subtitle={data.query.subTitle}
        confirmLabel={translateKey('confirm')}
        onConfirm={() => router.pop(true)}
        secondLabel={translateKey('cancel')}
        onSecond={() => router.pop(false)}
      />
    </ScreenWide>
  );
}

/**
 * As with deleting a note, declining pops no value, so only true means that the user agreed.
 */
function LogoutDialog() {
  const router = useAppRouter();
  return (
    <MessageDialog
      title={translateKey('logout')}
      subtitle={translateKey('logoutMsg')}
      confirmLabel={translateKey('yes')}
      onConfirm={() => router.pop(true)}
      secondLabel={translateKey('no')}
      onSecond={() => router.pop()}
    />
  );
}

/** Registers the dialogs whose whole content the router owns. */
export function registerRouteDialogs(screens: RouteScreens): RouteScreens {
  // Each register call returns the registry for the next, and the last one is returned so that the
  // caller can go on chaining. A route missing from the registry is drawn as the not-found page.
  // No providers are given, so these screens get no holders of their own.
  return screens
    .register(RequestStoragePermissionRoute, { screen: StoragePermissionDialog })
    .register(RequestMicrophonePermissionRoute, { screen: MicrophonePermissionDialog })
    .register(WarningFullCouncilRoute, { screen: WarningFullCouncilDialog })
    .register(EditProfileWarningRoute, { screen: EditProfileWarningDialog })
    .register(DeleteNoteRoute, { screen: DeleteNoteDialog })
    .register(SuccessSavedPlanRoute, { screen: SuccessSavedPlanPage })
    .register(AlreadyHasPlanRoute, { screen: AlreadyHasPlanDialog })
    .register(NeedUpgradeAccountRoute, { screen: NeedUpgradeAccountDialog })
    .register(ConfirmDeleteUserAccountRoute, { screen: ConfirmDeleteUserAccountDialog })
    .register(ConfirmResetPasswordRoute, { screen: ConfirmResetPasswordDialog })
    .register(LogoutRoute, { screen: LogoutDialog });
}

const styles = StyleSheet.create({
  successImage: { width: 80, height: 80, resizeMode: 'contain' },
  warningTitle: { color: WARNING_TITLE_COLOR, fontSize: 16, fontWeight: '700', textAlign: 'center' },
});
