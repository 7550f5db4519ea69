/*
 * Checks which button the join bar gets for the pairings of session status and user relation
 * listed in the table, then for states without a council and for a running operation. Each table
 * row builds a loaded council, asks councilJoinDecision and compares a short text form of the
 * answer.
 */
import { LoadingStatus } from '@/core/models/loading-status';
import { AppFailure } from '@/core/failure/app-failure';

import { CouncilUserRelation, HearingCouncil } from '@/features/hearing-councils/data/models/hearing-council';
import { SessionStatus } from '@/core/models/session-status';

import {
  HearingCouncilError,
  HearingCouncilInitial,
  HearingCouncilLoaded,
  HearingCouncilLoading,
} from '../hearing-council-cubit';
import { councilJoinDecision } from './council-join-decision';

/**
 * The relation argument covers two ways of not being subscribed: 'none' gives a null userRelation,
 * while 'unsubscribed' gives one whose subscribed is false. The id stays 'c1', which the table's
 * live ids are compared with.
 */
const council = (status: SessionStatus, relation: 'none' | 'unsubscribed' | 'subscribed') =>
  new HearingCouncil(
    'c1',
    null,
    null,
    status,
    [],
    null,
    null,
    [],
    null,
    null,
    relation === 'none' ? null : new CouncilUserRelation(relation === 'subscribed', 'uhc-1'),
    [],
  );

const S = SessionStatus;

describe('councilJoinDecision', () => {
  // Columns are the test name, the council's status, the relation, the id of the council playing
  // live and the expected text. Subscribed and live gives 'join on' for a live id of null or 'c2',
  // and 'rejoin on' only for 'c1'.
  it.each<[string, SessionStatus, 'none' | 'unsubscribed' | 'subscribed', string | null, string]>([
    ['no relation, pending: subscribe', S.pending, 'none', null, 'subscribe on'],
    ['no relation, startNow: subscribe', S.startNow, 'none', null, 'subscribe on'],
    ['no relation, live: subscribe', S.live, 'none', null, 'subscribe on'],
    ['no relation, paused: subscribe', S.paused, 'none', null, 'subscribe on'],
    ['no relation, futureDate: subscribe', S.futureDate, 'none', null, 'subscribe on'],
    ['a relation not subscribed counts as none', S.futureDate, 'unsubscribed', null, 'subscribe on'],
    ['no relation, canceled: nothing', S.canceled, 'none', null, 'none'],
    ['no relation, expired: nothing', S.expired, 'none', null, 'none'],
    ['no relation, other: nothing', S.other, 'none', null, 'none'],
    ['subscribed, live, not the live council: join', S.live, 'subscribed', null, 'join on'],
    ['subscribed, live, another council live: join', S.live, 'subscribed', 'c2', 'join on'],
    ['subscribed, live, this council live: rejoin', S.live, 'subscribed', 'c1', 'rejoin on'],
    ['subscribed, pending: join disabled', S.pending, 'subscribed', null, 'join off'],
    ['subscribed, futureDate: join disabled', S.futureDate, 'subscribed', null, 'join off'],
    ['subscribed, paused: join disabled', S.paused, 'subscribed', null, 'join off'],
    ['subscribed, startNow: nothing', S.startNow, 'subscribed', null, 'none'],
    ['subscribed, canceled: nothing', S.canceled, 'subscribed', null, 'none'],
    ['subscribed, expired: nothing', S.expired, 'subscribed', null, 'none'],
    ['subscribed, other: nothing', S.other, 'subscribed', null, 'none'],
  ])('%s', (_name, status, relation, liveId, expected) => {
    const decision = councilJoinDecision(new HearingCouncilLoaded(council(status, relation)), liveId);
    // Label and enabled flag are folded into one string, so a disabled join reads 'join off';
    // loading and action are left to the last test.
    const shown =
      decision.kind === 'none' ? 'none' : `${decision.labelKey} ${decision.enabled ? 'on' : 'off'}`;
    expect(shown).toBe(expected);
  });

  it.each([
    ['the initial state', new HearingCouncilInitial()],
    ['loading', new HearingCouncilLoading()],
    ['an error', new HearingCouncilError(new AppFailure())],
  ])('shows nothing before a council is loaded: %s', (_name, state) => {
    expect(councilJoinDecision(state, null)).toEqual({ kind: 'none' });
  });

  it('keeps the button but disables it with a ring while the operation runs', () => {
    // Live without a relation would otherwise give an enabled subscribe, so the disabled flag and
    // the null action come from the loading status alone.
    const state = new HearingCouncilLoaded(council(S.live, 'none'), LoadingStatus.loading);
    expect(councilJoinDecision(state, null)).toEqual({
      kind: 'button',
      labelKey: 'subscribe',
      enabled: false,
      loading: true,
      action: null,
    });
  });
});
