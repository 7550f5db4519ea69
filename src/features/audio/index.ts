// What this feature offers the others; they import nothing else of it.
export {
  UserRecordMatnSectionStatus,
  UserRecordModel,
  userRecordStatusFromWire,
} from './data/models/user-record-model';
