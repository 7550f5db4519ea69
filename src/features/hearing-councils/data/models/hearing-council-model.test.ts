/*
 * Pins down how a council is read from JSON and how the entity picks its host, name and
 * description. Small builders produce a minimal valid council, and each case overrides only the
 * fields it is about. The first two groups test the model; the last one sends the same JSON
 * through the model into the entity.
 */
import { HCRepeatedDay, HearingCouncilModel } from './hearing-council-model';
import { SessionStatus } from '@/core/models/session-status';
import { CouncilMemberProfile, CouncilOwnerProfile, HearingCouncil } from './hearing-council';

const matn = (id: string, name: string) => ({
  id,
  name: { ar: name, en: name },
  description: { ar: `${name} d`, en: `${name} d` },
  numberOfHadith: 1,
  isGeneral: false,
  referenceBook: null,
});

/**
 * Without a username the key is left out altogether, so the reader's fallback to an empty name is
 * exercised.
 */
const admin = (id: string, username?: string) => ({
  id,
  avatar: `${id}.png`,
  ...(username ? { username } : {}),
});
/**
 * `from` chooses which of the two person fields is filled; the other is null, so both sources of a
 * participant's person can be tested.
 */
const entry = (ucId: string, role: string, person: object | null, from: 'user' | 'admin' = 'admin') => ({
  userHearingCouncilId: ucId,
  subscriped: true,
  role,
  user: from === 'user' ? person : null,
  admin: from === 'admin' ? person : null,
});

/**
 * The overrides are spread last. Passing `hearingCouncilId: undefined` thus removes the valid id,
 * which is how the missing-id case works.
 */
const council = (fields: Record<string, unknown> = {}) => ({
  hearingCouncilId: 'c-1',
  sessionName: null,
  description: null,
  status: 'Live',
  sheikhName: null,
  days: null,
  userHearingCouncil: [],
  userRelation: null,
  durvos: [],
  ...fields,
});

/**
 * Reduces the split to participation ids, which differ within a case even when two entries belong
 * to the same person.
 */
const ids = (model: HearingCouncilModel) => ({
  sheikh: model.sheikh?.userHearingCouncilId ?? null,
  owner: model.owner?.userHearingCouncilId ?? null,
  members: model.members.map((m) => m.userHearingCouncilId),
});

describe('splitting the participants', () => {
  it.each([
    [
      'the sheikh is taken out even with the owner role; the owner is the next owner-role entry',
      'S',
      [entry('a', 'owner', admin('S')), entry('b', 'owner', admin('O')), entry('c', 'member', admin('M'))],
      { sheikh: 'a', owner: 'b', members: ['c'] },
    ],
    [
      'no other owner-role entry: no owner',
      'S',
      [entry('a', 'owner', admin('S')), entry('c', 'member', admin('M'))],
      { sheikh: 'a', owner: null, members: ['c'] },
    ],
    [
      'two entries of the sheikh: the later wins, the earlier is dropped',
      'S',
      [entry('a', 'member', admin('S')), entry('b', 'owner', admin('O')), entry('c', 'owner', admin('S'))],
      { sheikh: 'c', owner: 'b', members: [] },
    ],
    [
      'no sheikhName: the first owner with a person is the owner; a person-less owner is a member',
      null,
      [entry('a', 'owner', null), entry('b', 'owner', admin('O')), entry('c', 'owner', admin('P'))],
      { sheikh: null, owner: 'b', members: ['a', 'c'] },
    ],
    [
      'a role differing only in case is other, has no person and is a member',
      null,
      [entry('a', 'Owner', admin('O'))],
      { sheikh: null, owner: null, members: ['a'] },
    ],
  ])('%s', (_name, sheikhName, userHearingCouncil, expected) => {
    // In the row with two sheikh entries, `a` is the sheikh until `c` replaces it, and `a` then
    // appears nowhere. In the row without a sheikh, `a` has no person and becomes a member, `b`
    // takes the owner place and `c` finds it taken.
    expect(ids(HearingCouncilModel.fromJson(council({ sheikhName, userHearingCouncil })))).toEqual(expected);
  });
});

describe('HearingCouncilModel.fromJson', () => {
  it.each([
    ['Cancelled', SessionStatus.canceled],
    ['CANCELLED', SessionStatus.other],
    ['Canceled', SessionStatus.other],
    [null, SessionStatus.other],
    ['StartNow', SessionStatus.startNow],
  ])('status %j reads as %s', (status, expected) => {
    // The match is exact, including case and the double l: only "Cancelled" reads as canceled, and
    // unknown values become `other` without failing.
    expect(HearingCouncilModel.fromJson(council({ status })).status).toBe(expected);
  });

  it('sorts the days Sunday first', () => {
    const model = HearingCouncilModel.fromJson(council({ days: ['Sat', 'Sun', 'Wed', 'Thu'] }));
    // The positions 6, 0, 3, 4 become 0, 3, 4, 6. The wire name "Thu" also maps to the member
    // `thur`.
    expect(model.days).toEqual([HCRepeatedDay.sun, HCRepeatedDay.wed, HCRepeatedDay.thur, HCRepeatedDay.sat]);
  });

  it('reads a UTC date as that instant, a zoneless one as local time, and drops a bad one', () => {
    const model = HearingCouncilModel.fromJson(
      council({ startDate: '2024-05-01T18:00:00Z', expiryDate: 'soon' }),
    );
    // `toISOString` compares the instant, so the check does not depend on the time zone of the
    // machine.
    expect(model.startDate?.toISOString()).toBe('2024-05-01T18:00:00.000Z');
    expect(model.expiryDate).toBeNull();
    const local = HearingCouncilModel.fromJson(council({ startDate: '2024-05-01T18:00:00' })).startDate!;
    // The local getters must give back the written hour, which shows that no UTC shift was
    // applied.
    expect([local.getHours(), local.getMinutes()]).toEqual([18, 0]);
  });

  it.each([
    ['no id', { hearingCouncilId: undefined }],
    ['null durvos', { durvos: null }],
    [
      'a participant without subscriped',
      { userHearingCouncil: [{ userHearingCouncilId: 'a', role: 'member' }] },
    ],
    ['a member person without avatar', { userHearingCouncil: [entry('a', 'member', { id: 'M' })] }],
    ['a relation without its id', { userRelation: { subscriped: true, role: 'member' } }],
    ['a day outside the seven names', { days: ['Sun', 'Funday'] }],
  ])('fails with %s', (_name, fields) => {
    // The error class matters too: a failure of another type would not satisfy these cases.
    expect(() => HearingCouncilModel.fromJson(council(fields))).toThrow(TypeError);
  });
});

describe('HearingCouncil', () => {
  const entity = (fields: Record<string, unknown>) =>
    HearingCouncil.fromModel(HearingCouncilModel.fromJson(council(fields)));

  it('an owner read from "user" has an empty username: a host profile with an empty name', () => {
    const c = entity({ userHearingCouncil: [entry('a', 'owner', admin('O'), 'user')] });
    // The builder gave no username, so the model fills in an empty one; the host is still present,
    // with an empty name and not a missing one.
    expect(c.hostProfile).toEqual(new CouncilOwnerProfile('O.png', ''));
    expect(c.hostName).toBe('');
  });

  it('a sheikh of the member role leaves the host to the owner', () => {
    const c = entity({
      sheikhName: 'S',
      userHearingCouncil: [entry('a', 'member', admin('S')), entry('b', 'owner', admin('O', 'Huda'))],
    });
    // The profile's class follows the role, so a sheikh listed as a member has no host profile and
    // the owner's name is used.
    expect(c.sheikh?.profile).toBeInstanceOf(CouncilMemberProfile);
    expect(c.hostName).toBe('Huda');
  });

  it.each([
    ['the session name first', { sessionName: { ar: 'س', en: 'S' }, durvos: [matn('a', 'A')] }, 'S', 'A d'],
    ['else the first matn', { durvos: [matn('a', 'A'), matn('b', 'B')] }, 'A', 'A d'],
    ['none without matns', { durvos: [] }, undefined, undefined],
  ])('display name and description: %s', (_name, fields, name, description) => {
    // The session name replaces only the title: in the first row the description still comes from
    // the first matn. The second matn is never used.
    const c = entity(fields);
    expect(c.displayName?.en).toBe(name);
    expect(c.cardDescription?.en).toBe(description);
  });
});
