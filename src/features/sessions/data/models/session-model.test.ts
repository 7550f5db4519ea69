/*
 * Checks how a session's JSON becomes an entity: who is owner and who is member, how people are
 * named, and how statuses, relations and dates are read. Small builders produce the wire entries,
 * and every test goes through one reader that parses the JSON and converts it in a single step.
 * Values the reader does not know turn into a fallback, while a participant without an id fails
 * the whole read.
 */
import { SessionStatus, UserSessionRole } from '@/core/models/session-status';

import { NamedPerson, PlainPerson } from './session';
import { SessionModel } from './session-model';

/**
 * Builds one participant as it comes over the wire, including the key spelled "subscriped".
 * Without a person argument the entry has neither "admin" nor "user".
 */
const entry = (id: string, role: string, person: Record<string, unknown> = {}) => ({
  id,
  role,
  subscriped: true,
  ...person,
});
/**
 * The avatar is derived from the id, so an expectation such as "plain a2.png" tells which person
 * was read.
 */
const admin = (id: string, username?: string) => ({ admin: { id, avatar: `${id}.png`, username } });
const user = (id: string, firstName?: string, lastName?: string) => ({
  user: { id, avatar: `${id}.png`, firstName, lastName },
});

/**
 * The given fields are spread last and so replace the defaults, which is how a test sets the title
 * to null.
 */
const read = (fields: Record<string, unknown>) =>
  SessionModel.fromJson({ id: 's1', title: { en: 'T', ar: 'ع' }, description: 'd', ...fields }).toEntity();

describe('SessionModel participants', () => {
  // In the first case the earlier owner is replaced and does not fall back into the members. The
  // lone blank comes from joining two missing names with a space.
  it.each<[string, unknown[], string | null, string[]]>([
    [
      'the last owner entry is the owner, unlike councils',
      [entry('a', 'owner', admin('x', 'First')), entry('b', 'owner', admin('y', 'Second'))],
      'Second',
      [],
    ],
    ['an owner from "admin" is named by username', [entry('a', 'owner', admin('x', 'Sheikh'))], 'Sheikh', []],
    ['an owner from "admin" without username has the empty name', [entry('a', 'owner', admin('x'))], '', []],
    [
      'an owner from "user" is "firstName lastName"',
      [entry('a', 'owner', user('u', 'Omar', 'Farouk'))],
      'Omar Farouk',
      [],
    ],
    ['an owner user without names is one blank', [entry('a', 'owner', user('u'))], ' ', []],
    [
      'members keep wire order, as plain persons',
      [
        entry('m1', 'member', user('u1')),
        entry('o', 'owner', admin('x', 'S')),
        entry('m2', 'member', admin('a2')),
      ],
      'S',
      ['plain u1.png', 'plain a2.png'],
    ],
    [
      '"Owner" with a capital is role other: a member without a person',
      [entry('a', 'Owner', admin('x', 'S'))],
      null,
      ['none'],
    ],
    [
      'an owner entry without any person is the owner, with no person',
      [entry('a', 'owner')],
      'no person',
      [],
    ],
  ])('%s', (_name, userSession, ownerName, members) => {
    const session = read({ userSession });
    const owner = session.owner;
    // Keeps two cases apart: null means the session has no owner, "no person" means there is an
    // owner entry without a named person.
    const shownOwner =
      owner === null ? null : owner.person instanceof NamedPerson ? owner.person.name : 'no person';
    // A member carrying a name would show up as "named", which no row expects.
    const shownMembers = session.members.map((m) =>
      m.person instanceof PlainPerson ? `plain ${m.person.avatar}` : m.person === null ? 'none' : 'named',
    );
    expect([shownOwner, shownMembers]).toEqual([ownerName, members]);
  });

  it('fails the read on a participant without an id', () => {
    // The call is wrapped in a function so that the matcher can catch the error.
    expect(() => read({ userSession: [{ role: 'member' }] })).toThrow(TypeError);
  });
});

describe('SessionModel fields', () => {
  it.each([
    ['Cancelled', SessionStatus.canceled],
    ['cancelled', SessionStatus.other],
    ['StartNow', SessionStatus.startNow],
    [null, SessionStatus.other],
  ])('status %p gives %p', (status, expected) => {
    // Matching is case-sensitive: "Cancelled" is known, "cancelled" falls to other, as does a null
    // status.
    expect(read({ status }).status).toBe(expected);
  });

  it.each([
    [{ role: 'owner', subscriped: true, id: 'r' }, UserSessionRole.owner, true],
    [{ role: 'member', id: 'r' }, UserSessionRole.member, false],
    [{ role: 'teacher', subscriped: true, id: 'r' }, UserSessionRole.other, true],
  ])('relation %p reads role and subscription', (userRelation, role, subscribed) => {
    // A missing "subscriped" counts as false, and the relation's id is not carried into the
    // entity.
    expect(read({ userRelation }).userRelation).toEqual({ role, subscribed });
  });

  it('reads dates leniently and names a session by its matn when it has no title', () => {
    const session = read({
      title: null,
      startDate: '2024-05-01T10:00:00Z',
      expiryDate: 'not a date',
      durvo: { id: 'm1', name: { en: 'Matn', ar: 'متن' }, description: null, numberOfHadith: 3 },
    });
    expect(session.startDate?.getTime()).toBe(Date.parse('2024-05-01T10:00:00Z'));
    // A date that cannot be parsed becomes null and does not fail the read.
    expect(session.expiryDate).toBeNull();
    expect(session.displayName?.en).toBe('Matn');
    // The name is looked up in the title, then in the matn under "durvo"; with neither there is
    // none.
    expect(read({ title: null }).displayName).toBeNull();
  });
});
