/*
 * Checks the two pure functions behind the sessions tab: which avatars and counter a member list
 * gives, and where the create button leads. Neither test renders a component; the inputs are built
 * directly from entities and user states.
 */
import { AppFailure } from '@/core/failure/app-failure';

import { AuthorizedUser, UpgradeAccountStatus } from '@/features/home';
import { AuthorizedUserLoaded } from '@/features/profile';
import { NamedPerson, PlainPerson, SessionParticipant } from '@/features/sessions/data/models/session';

import { createSessionTarget } from './create-session-button';
import { participantSlots } from './participant-avatar-stack';

describe('participantSlots', () => {
  // Builds a list of the wanted length with addresses a0, a1 and so on, since only the count
  // matters to the table below.
  const members = (count: number) =>
    Array.from({ length: count }, (_, i) => new SessionParticipant(new PlainPerson(`a${i}`)));

  // Five and six are the two sides of the limit: the counter first appears at six, as 6 - 5 = 1.
  it.each([
    ['none', 0, 0, null],
    ['five: five avatars, no counter', 5, 5, null],
    ['six: five avatars and 1+', 6, 5, '1+'],
    ['nine: five avatars and 4+', 9, 5, '4+'],
  ])('%s', (_name, count, avatars, more) => {
    const slots = participantSlots(members(count));
    expect([slots.avatars.length, slots.more]).toEqual([avatars, more]);
  });

  it('gives the empty address to a member without a person or avatar', () => {
    const slots = participantSlots([
      new SessionParticipant(null),
      new SessionParticipant(new PlainPerson(null)),
      new SessionParticipant(new NamedPerson('n.png', 'N')),
    ]);
    // Members without an avatar keep their place as empty text. Filtering them out would shift
    // later avatars and make the counter disagree with the list.
    expect(slots.avatars).toEqual(['', '', 'n.png']);
  });
});

describe('createSessionTarget', () => {
  // Passing null gives a loaded state without a record, which leads to the upgrade page. That
  // differs from a null state, which means still loading.
  const loaded = (status: UpgradeAccountStatus | null) =>
    new AuthorizedUserLoaded(status === null ? null : new AuthorizedUser(status));

  // The last two rows are not loaded states, so they check that the button stays disabled for
  // them.
  it.each([
    ['an approved record creates', loaded(UpgradeAccountStatus.approved), 'create'],
    [
      'a pending record shows the request in progress',
      loaded(UpgradeAccountStatus.pending),
      'alreadyUpgrading',
    ],
    ['a rejected record asks for an upgrade', loaded(UpgradeAccountStatus.rejected), 'needUpgrade'],
    ['no record asks for an upgrade', loaded(null), 'needUpgrade'],
    ['an unknown status asks for an upgrade', loaded(UpgradeAccountStatus.unknown), 'needUpgrade'],
    ['a record still loading disables the button', null, 'disabled'],
    ['a failed record disables the button', new AppFailure(), 'disabled'],
  ])('%s', (_name, state, target) => {
    expect(createSessionTarget(state)).toBe(target);
  });
});
