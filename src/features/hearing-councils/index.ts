// What this feature offers the others; they import nothing else of it.
export { HearingCouncil } from './data/models/hearing-council';
export { HearingCouncilModel } from './data/models/hearing-council-model';
export {
  CouncilDateTimeLabel,
  councilDateText,
  councilTimeText,
} from './presentation/council-date-time-label';
export { CouncilHolderScope } from './presentation/council-holder-scope';
export { HearingCouncilCard } from './presentation/components/hearing-council-card';
export { HearingCouncilsCubit } from './presentation/hearing-councils-cubit';
export { HearingCouncilsLoaded, HearingCouncilsLoading } from './presentation/hearing-councils-cubit';
export { CouncilMatnInfoCard } from './presentation/components/council-matn-info-card';
