import { FormHolder } from '@/core/forms/form-holder';
import { TextController } from '@/core/forms/form-key';
import type { PushTokenFetcher } from '@/features/auth/presentation/push-token';

import type { OtpRouteData } from './otp-route-data';

export class OtpState {
  constructor(readonly routeData: OtpRouteData) {}

  get props(): readonly unknown[] {
    return [this.routeData];
  }
}

/** The code page's holder: the route data, whose token a resent code replaces, and the code field. */
export class OtpCubit extends FormHolder<OtpState> {
  readonly codeController = new TextController();

  constructor(
    routeData: OtpRouteData,
    readonly pushTokens: PushTokenFetcher,
  ) {
    super(new OtpState(routeData), () => [this.codeController]);
  }

  /** A new code was sent: only its token is accepted from now on. */
  codeResent(verificationToken: string): void {
    this.emitIfOpen(new OtpState(this.state.routeData.withToken(verificationToken)));
  }
}
