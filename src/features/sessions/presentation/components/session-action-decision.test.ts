/*
 * Checks which button a session offers for pairs of status and user relation. A helper builds a
 * session from just those two values, and the table compares the decision as short text such as
 * "join off". A second test covers the states without a session and a running operation.
 */
import { LoadingStatus } from '@/core/models/loading-status';
import { SessionStatus, UserSessionRole } from '@/core/models/session-status';

import { Session, SessionUserRelation } from '@/features/sessions/data/models/session';

import { ScientificSessionLoaded, ScientificSessionLoading } from '../scientific-session-cubit';
import { sessionActionDecision } from './session-action-decision';

/**
 * The plain "member" and "owner" are subscribed, while the two "unsubscribed" forms have a
 * relation whose flag is false. "none" means no relation at all.
 */
type Relation = 'none' | 'unsubscribed' | 'member' | 'owner' | 'owner unsubscribed';

/**
 * Only status and relation vary. The remaining fields are null or empty because the decision does
 * not read them.
 */
const session = (status: SessionStatus, relation: Relation) =>
  new Session(
    's1',
    null,
    null,
    status,
    null,
    null,
    [],
    null,
    relation === 'none'
      ? null
      : new SessionUserRelation(
          relation.startsWith('owner') ? UserSessionRole.owner : UserSessionRole.member,
          relation === 'member' || relation === 'owner',
        ),
    null,
  );

const S = SessionStatus;

describe('sessionActionDecision', () => {
  // Subscription is looked at before role, so an unsubscribed owner still gets "subscribe". A
  // paused session shows the order of the checks: it offers "subscribe" without a relation and
  // nothing once subscribed.
  it.each<[SessionStatus, Relation, string]>([
    [S.pending, 'none', 'subscribe on'],
    [S.live, 'unsubscribed', 'subscribe on'],
    [S.paused, 'none', 'subscribe on'],
    [S.futureDate, 'owner unsubscribed', 'subscribe on'],
    [S.canceled, 'none', 'none'],
    [S.expired, 'none', 'none'],
    [S.other, 'none', 'none'],
    [S.pending, 'member', 'join off'],
    [S.futureDate, 'member', 'join off'],
    [S.live, 'member', 'join on'],
    [S.startNow, 'member', 'join on'],
    [S.paused, 'member', 'none'],
    [S.canceled, 'member', 'none'],
    [S.pending, 'owner', 'startNow off'],
    [S.futureDate, 'owner', 'startNow off'],
    [S.live, 'owner', 'startNow on'],
    [S.startNow, 'owner', 'startNow on'],
    [S.paused, 'owner', 'none'],
  ])('%s, %s: %s', (status, relation, expected) => {
    const decision = sessionActionDecision(new ScientificSessionLoaded(session(status, relation)));
    // Label and enabled flag are joined into one word pair, so a failing row names both at once.
    const shown =
      decision.kind === 'none' ? 'none' : `${decision.labelKey} ${decision.enabled ? 'on' : 'off'}`;
    expect(shown).toBe(expected);
  });

  it('shows nothing before a session is loaded, and a disabled ring while an operation runs', () => {
    expect(sessionActionDecision(null)).toEqual({ kind: 'none' });
    expect(sessionActionDecision(new ScientificSessionLoading())).toEqual({ kind: 'none' });
    // A live session with a subscribed member gives "join on" when idle, so the disabled result
    // here comes from the loading status alone.
    const busy = new ScientificSessionLoaded(session(S.live, 'member'), LoadingStatus.loading);
    expect(sessionActionDecision(busy)).toMatchObject({ labelKey: 'join', enabled: false, loading: true });
  });
});
