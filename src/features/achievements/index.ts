// What this feature offers the others; they import nothing else of it.
export { BadgeFragmentDoc } from './badges/data/__generated__/badges.generated';
export type { BadgeFragment } from './badges/data/__generated__/badges.generated';
export { Badge, BadgeModel, UserBadge } from './badges/data/models/badge-model';
export { BadgeEarned, EarnedBadgeCubit } from './badges/presentation/earned-badge-cubit';
export { AchievementsSignalCubit } from './plan-achievements/presentation/achievements-signal-cubit';
// Certificate shares count through the one share service of the app.
export { shareFileAndCount } from '@/core/services/share/share-service';
export { useShareFileAndCount } from '@/core/services/share/share-context';
export {
  CertificateStepsProvider,
  useCertificateActions,
  type CertificateActions,
} from './certificates/presentation/use-certificate-actions';
