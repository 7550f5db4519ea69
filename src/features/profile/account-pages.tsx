/*
 * Binds the account routes to their screens and to the state holders those screens need.
 * Registration runs once over the given registry, while the screen and provider callbacks fetch
 * from the service locator only when they are invoked. Holders come in two ways: some are handed
 * over by whoever opens the route, others are created for it from the locator.
 */
import Constants from 'expo-constants';

import { DeviceInfoProvider } from '@/core/device/device-info-provider';

import { serviceLocator } from '@/core/di/service-locator';
import {
  AboutUsRoute,
  ChangeLanguageRoute,
  ContactUsRoute,
  DeleteUserAccountRoute,
  FaqsRoute,
  FontSizeRoute,
  FontTypeRoute,
  MenuRoute,
  PrivacyPolicyRoute,
  SettingsFontSizeRoute,
  SettingsRoute,
} from '@/navigation/app-routes';
import { createdHolder, passedHolderValue, type RouteScreens } from '@/navigation/route-screens';
import { SessionCubit } from '@/features/auth';
import { SessionAuthenticated } from '@/features/auth';
import { FontSizeCubit, FontSizeSpecification } from '@/features/matns';
import { AboutAppScreen } from '@/features/profile/about/presentation/about-app-screen';
import { ContactUsCubit } from '@/features/profile/contact/presentation/contact-us-cubit';
import { ContactUsScreen } from '@/features/profile/contact/presentation/contact-us-screen';
import { DeleteAccountCubit } from '@/features/profile/delete-account/presentation/delete-account-cubit';
import { DeleteAccountDialog } from '@/features/profile/delete-account/presentation/delete-account-dialog';
import { FaqScreen } from '@/features/profile/faqs/presentation/faq-screen';
import { storeLinksFromBuild } from '@/features/profile/menu/data/app-share';
import { MenuScreen } from '@/features/profile/menu/presentation/menu-screen';
import { privacyPolicyUrlFromBuild } from '@/features/profile/privacy/data/policy-navigation';
import { PrivacyPolicyScreen } from '@/features/profile/privacy/presentation/privacy-policy-screen';
import { FontSizeSheet } from '@/features/profile/settings/presentation/font-size-sheet';
import { FontTypeSheet } from '@/features/profile/settings/presentation/font-type-sheet';
import { LanguageSheet } from '@/features/profile/settings/presentation/language-sheet';
import { SettingsScreen } from '@/features/profile/settings/presentation/settings-screen';

/**
 * A function rather than a constant, so the snapshot is looked up when a screen renders and not
 * when this module loads.
 */
const deviceInfo = () => serviceLocator.get(DeviceInfoProvider).snapshot;

/**
 * Gives null unless the session is in its authenticated state, so the contact form can also be
 * opened without a user.
 */
const signedInUser = () => {
  const state = serviceLocator.get(SessionCubit).state;
  return state instanceof SessionAuthenticated ? state.signedIn.user : null;
};

/** The menu tab's own pages: the menu, settings and its sheets, the information pages and the deletion dialog. */
export function registerAccountPages(screens: RouteScreens): RouteScreens {
  // Read once at registration and shared by the menu's store links and the privacy policy address.
  // It may be undefined when there is no Expo config, so both readers have to accept that.
  const extra = Constants.expoConfig?.extra;
  return screens
    .register(MenuRoute, {
      screen: () => <MenuScreen deviceInfo={deviceInfo()} storeLinks={storeLinksFromBuild(extra)} />,
    })
    .register(SettingsRoute, { screen: SettingsScreen })
    .register(SettingsFontSizeRoute, {
      // Both font size routes show the same sheet and differ only in scope: global here, the matn
      // sections in the other.
      screen: () => <FontSizeSheet scope={FontSizeSpecification.global} />,
      // The cast is not checked at run time, so whoever navigates here must pass a FontSizeCubit.
      // Sharing the opener's instance lets changes in the sheet reach the screen beneath it.
      providers: (data) => [passedHolderValue(FontSizeCubit, data.passed as FontSizeCubit)],
    })
    .register(FontSizeRoute, {
      screen: () => <FontSizeSheet scope={FontSizeSpecification.matnSections} />,
      providers: (data) => [passedHolderValue(FontSizeCubit, data.passed as FontSizeCubit)],
    })
    .register(ChangeLanguageRoute, { screen: LanguageSheet })
    .register(FontTypeRoute, { screen: FontTypeSheet })
    .register(ContactUsRoute, {
      screen: ContactUsScreen,
      // The user is read inside the factory, so the form is filled from the session as it stands
      // when the cubit is created, not when the routes are registered.
      providers: () => [
        createdHolder(ContactUsCubit, () => serviceLocator.get(ContactUsCubit, { param1: signedInUser() })),
      ],
    })
    .register(FaqsRoute, { screen: FaqScreen })
    .register(AboutUsRoute, { screen: () => <AboutAppScreen deviceInfo={deviceInfo()} /> })
    .register(PrivacyPolicyRoute, {
      screen: () => <PrivacyPolicyScreen url={privacyPolicyUrlFromBuild(extra)} />,
    })
    .register(DeleteUserAccountRoute, {
      screen: DeleteAccountDialog,
      providers: () => [createdHolder(DeleteAccountCubit, () => serviceLocator.get(DeleteAccountCubit))],
    });
}
