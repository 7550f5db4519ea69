/** Where the code page was opened from; it decides the texts and where a checked code leads. */
export enum OtpRouteFlow {
  forgetPassProfile = 'forgetPassProfile',
  forgetPassAuth = 'forgetPassAuth',
  login = 'login',
  register = 'register',
  other = 'other',
}

/** The passed object of "/otp". */
export class OtpRouteData {
  constructor(
    readonly flow: OtpRouteFlow,
    readonly verificationToken: string,
    readonly email: string,
  ) {}

  withToken(verificationToken: string): OtpRouteData {
    return new OtpRouteData(this.flow, verificationToken, this.email);
  }

  get props(): readonly unknown[] {
    return [this.flow, this.verificationToken, this.email];
  }
}
