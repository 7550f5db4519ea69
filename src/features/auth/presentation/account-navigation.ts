/*
 * Turns the account forms' page changes into calls on the app's typed routes. Flows and screens
 * call the interface, and the implementation forwards each call to a route's `push`, `replace` or
 * `go`, or to the router's pop. The code and new-password pages receive their data as a `passed`
 * object, while the forget-password page receives its flow in the query.
 */
import {
  ForgetPasswordRoute,
  HomeRoute,
  LoginRoute,
  NewPasswordRoute,
  OtpRoute,
  PrivacyPolicyRoute,
  ProfileRoute,
  RegisterRoute,
} from '@/navigation/app-routes';
import type { ForgetPasswordFlow } from '@/navigation/route-enums';
import { popRoute } from '@/navigation/router-commands';

import type { OtpRouteData } from './otp/otp-route-data';
import type { NewPasswordRouteData } from './password/new-password-route-data';

/** Where the account forms lead; the app's router drives it, tests record it. */
export interface AccountNavigation {
  pushOtp(data: OtpRouteData): void;
  replaceWithOtp(data: OtpRouteData): void;
  replaceWithNewPassword(data: NewPasswordRouteData): void;
  pushRegister(): void;
  pushForgetPassword(flow: ForgetPasswordFlow): void;
  pushPrivacyPolicy(): void;
  goHome(): void;
  goLogin(): void;
  goProfile(): void;
  pop(): void;
}

/**
 * The members are arrow functions that don't use `this`, so one can be handed over bare as a press
 * handler, as LoginScreen does with `pushRegister`.
 */
export const appAccountNavigation: AccountNavigation = {
  pushOtp: (data) => void OtpRoute.push({ passed: data }),
  replaceWithOtp: (data) => OtpRoute.replace({ passed: data }),
  replaceWithNewPassword: (data) => NewPasswordRoute.replace({ passed: data }),
  pushRegister: () => void RegisterRoute.push(),
  // The default action (forget) stays out of the location.
  pushForgetPassword: (flow) =>
    void ForgetPasswordRoute.push({
      query: { flow } as Parameters<typeof ForgetPasswordRoute.location>[0],
    }),
  pushPrivacyPolicy: () => void PrivacyPolicyRoute.push(),
  goHome: () => HomeRoute.go(),
  goLogin: () => LoginRoute.go(),
  goProfile: () => ProfileRoute.go(),
  pop: () => popRoute(),
};
