/** The kind of a study plan; wire strings "PreServation" and "Revision". */
export enum DailyRoseType {
  preservation = 0,
  revision = 1,
}

/** Any wire value other than "Revision" is a preservation plan (the match is case-sensitive). */
export function dailyRoseTypeFromWire(value: unknown): DailyRoseType {
  return value === 'Revision' ? DailyRoseType.revision : DailyRoseType.preservation;
}

export function dailyRoseTypeToWire(type: DailyRoseType): 'PreServation' | 'Revision' {
  return type === DailyRoseType.revision ? 'Revision' : 'PreServation';
}

/** Where a plan stands; wire numbers 2, 1 and 0, anything else `otherWise`. */
export enum PlanStatus {
  passedExam = 0,
  finishedStudy = 1,
  studying = 2,
  otherWise = 3,
}

export function planStatusFromWire(value: unknown): PlanStatus {
  switch (value) {
    case 2:
      return PlanStatus.passedExam;
    case 1:
      return PlanStatus.finishedStudy;
    case 0:
      return PlanStatus.studying;
    default:
      return PlanStatus.otherWise;
  }
}
