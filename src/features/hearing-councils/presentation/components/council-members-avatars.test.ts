/*
 * Checks where membersStack cuts the list, how it words the surplus, and what a member without a
 * profile turns into.
 */
import { CouncilParticipant } from '@/features/hearing-councils/data/models/hearing-council';

import { membersStack } from './council-members-avatars';

const members = (count: number) =>
  Array.from({ length: count }, (_, i) => CouncilParticipant.member(`avatar-${i}`));

describe('membersStack', () => {
  // Five and six sit on either side of the limit: 6 - 5 leaves '1+', while five leaves null.
  it.each([
    ['no members: nothing', 0, 0, null],
    ['five: five avatars, no bubble', 5, 5, null],
    ['six: five avatars and "1+"', 6, 5, '1+'],
    ['nine: five avatars and "4+"', 9, 5, '4+'],
  ])('%s', (_name, count, avatars, more) => {
    const stack = membersStack(members(count));
    expect([stack.avatars.length, stack.more]).toEqual([avatars, more]);
  });

  it('shows the empty avatar for a member without a profile', () => {
    expect(membersStack([new CouncilParticipant(null), ...members(1)]).avatars).toEqual(['', 'avatar-0']);
  });
});
