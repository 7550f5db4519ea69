import { DailyRoseType } from '@/core/models/plan-enums';

import type { EnumTexts } from './route-definition';

/** Why the user is asked to confirm leaving a live council. */
export enum LeftCouncilReason {
  anotherCouncil = 'anotherCouncil',
  councilEnded = 'councilEnded',
  none = 'none',
}

/** Where the forget-password flow was started. */
export enum ForgetPasswordFlow {
  login = 'login',
  profile = 'profile',
}

/** What the forget-password flow asks for. */
export enum ForgetPasswordRequired {
  reset = 'reset',
  forget = 'forget',
}

export const LEFT_COUNCIL_REASON_TEXTS: EnumTexts<LeftCouncilReason> = [
  [LeftCouncilReason.anotherCouncil, 'another-council'],
  [LeftCouncilReason.councilEnded, 'council-ended'],
  [LeftCouncilReason.none, 'none'],
];

export const FORGET_PASSWORD_FLOW_TEXTS: EnumTexts<ForgetPasswordFlow> = [
  [ForgetPasswordFlow.login, 'login'],
  [ForgetPasswordFlow.profile, 'profile'],
];

export const FORGET_PASSWORD_REQUIRED_TEXTS: EnumTexts<ForgetPasswordRequired> = [
  [ForgetPasswordRequired.reset, 'reset'],
  [ForgetPasswordRequired.forget, 'forget'],
];

export const DAILY_ROSE_TYPE_TEXTS: EnumTexts<DailyRoseType> = [
  [DailyRoseType.preservation, 'preservation'],
  [DailyRoseType.revision, 'revision'],
];
