// What this feature offers the others; they import nothing else of it.
export { avatarForm } from './photo/data/avatar-form';
export { SchoolRequestDocument } from './school/data/__generated__/school-request.generated';
export {
  SchoolMembership,
  SchoolUser,
  UserSchoolRequestStatus,
} from './school/data/models/school-membership';
export { AuthorizedFeaturesDsImp } from './upgrade/data/authorized-features-ds-imp';
export { AuthorizedFeaturesRepoImp } from './upgrade/data/authorized-features-repo-imp';
export {
  UpgradeAccountFileType,
  UpgradeRequest,
  UpgradeRequestFile,
} from './upgrade/data/models/upgrade-request';
export type { UpgradeRequestJson } from './upgrade/data/models/upgrade-request';
export { AuthorizedUserCubit, AuthorizedUserLoaded } from './upgrade/presentation/authorized-user-cubit';
export { AllowedMatn } from './upgrade/data/models/allowed-matn';
export {
  AuthorizedFeaturesCubit,
  AuthorizedFeaturesLoaded,
} from './upgrade/presentation/authorized-features-cubit';
