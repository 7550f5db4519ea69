import type { UserSession } from '@/features/auth/data/models/user-session';

/** Where a new password was asked for: the profile signs out afterwards, sign-in goes back to "/login". */
export enum NewPasswordFlow {
  profile = 'profile',
  login = 'login',
}

/** The passed object of "/new_password": the session the code check gave, used only for its token. */
export class NewPasswordRouteData {
  constructor(
    readonly session: UserSession,
    readonly flow: NewPasswordFlow,
  ) {}

  get props(): readonly unknown[] {
    return [this.session, this.flow];
  }
}
