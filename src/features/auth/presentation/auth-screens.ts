/*
 * Binds the account routes to their screens and to functions that build each screen's form holder.
 * When a route's `providers` runs, it picks out what the navigation handed over, and the holder's
 * factory resolves the cubit from the service locator, with that data as parameters where the form
 * needs it. The screen then reads the same cubit by its class, as LoginScreen does with
 * `useStateHolder`.
 */
import { serviceLocator } from '@/core/di/service-locator';
import {
  EditPasswordRoute,
  ForgetPasswordRoute,
  LoginRoute,
  NewPasswordRoute,
  OtpRoute,
  RegisterRoute,
} from '@/navigation/app-routes';
import { createdHolder, type RouteScreens } from '@/navigation/route-screens';

import { LoginCubit } from './login/login-cubit';
import { LoginScreen } from './login/login-screen';
import { OtpCubit } from './otp/otp-cubit';
import type { OtpRouteData } from './otp/otp-route-data';
import { OtpScreen } from './otp/otp-screen';
import { ChangePasswordScreen } from './password/change-password-screen';
import { ForgetPasswordScreen } from './password/forget-password-screen';
import type { NewPasswordRouteData } from './password/new-password-route-data';
import { NewPasswordScreen } from './password/new-password-screen';
import { ChangePasswordCubit, ForgetPasswordCubit, NewPasswordCubit } from './password/password-cubits';
import { RegisterCubit } from './register/register-cubit';
import { RegisterScreen } from './register/register-screen';

/** The sign-in, sign-up, code and password screens by route, each with its form holder. */
export function registerScreens(screens: RouteScreens): RouteScreens {
  return screens
    .register(LoginRoute, {
      screen: LoginScreen,
      // Nothing is resolved while the routes are being registered; the locator is asked only when
      // the factory given to `createdHolder` runs.
      providers: () => [createdHolder(LoginCubit, () => serviceLocator.get(LoginCubit))],
    })
    .register(RegisterRoute, {
      screen: RegisterScreen,
      providers: () => [createdHolder(RegisterCubit, () => serviceLocator.get(RegisterCubit))],
    })
    .register(OtpRoute, {
      screen: OtpScreen,
      // The cast is not checked at run time, so whoever opens this route must pass an
      // OtpRouteData, as `pushOtp` and `replaceWithOtp` do.
      providers: ({ passed }) => [
        createdHolder(OtpCubit, () => serviceLocator.get(OtpCubit, { param1: passed as OtpRouteData })),
      ],
    })
    .register(NewPasswordRoute, {
      screen: NewPasswordScreen,
      providers: ({ passed }) => [
        createdHolder(NewPasswordCubit, () =>
          serviceLocator.get(NewPasswordCubit, { param1: passed as NewPasswordRouteData }),
        ),
      ],
    })
    .register(ForgetPasswordRoute, {
      screen: ForgetPasswordScreen,
      // The parameters are positional: flow first, action second. `pushForgetPassword` sends only
      // the flow, so the action then holds whatever the route gives for an absent one.
      providers: ({ query }) => [
        createdHolder(ForgetPasswordCubit, () =>
          serviceLocator.get(ForgetPasswordCubit, { param1: query.flow, param2: query.action }),
        ),
      ],
    })
    .register(EditPasswordRoute, {
      screen: ChangePasswordScreen,
      providers: () => [createdHolder(ChangePasswordCubit, () => serviceLocator.get(ChangePasswordCubit))],
    });
}
