// What this feature offers the others; they import nothing else of it.
export { UpdateUserProfileDocument } from './data/__generated__/account.generated';
export { SignInMethod, User, UserType } from './data/models/user';
export { UserSession } from './data/models/user-session';
export type { UserRepoImpl } from './data/user-repo-impl';
export { SessionCubit } from './presentation/session-cubit';
export { SessionAuthenticated, SessionInitial } from './presentation/session-state';
export type { SessionState } from './presentation/session-state';
export { validateEmail } from './presentation/validators';
