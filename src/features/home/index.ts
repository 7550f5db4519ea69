// What this feature offers the others; they import nothing else of it.
export { AuthorizedUser, UpgradeAccountStatus } from './data/models/authorized-user';
