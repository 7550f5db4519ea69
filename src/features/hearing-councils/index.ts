// What this feature offers the others; they import nothing else of it.
export { HearingCouncil } from './data/models/hearing-council';
export { HearingCouncilModel } from './data/models/hearing-council-model';
export {
  CouncilDateTimeLabel,
  councilDateText,
  councilTimeText,
} from './presentation/council-date-time-label';
