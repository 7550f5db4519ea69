/*
 * Runs load() against three stubbed answers (a membership, null, a thrown error) and compares the
 * state the cubit ends in with the expected one. The stub is a plain object holding the one
 * repository method the cubit calls, so nothing here needs a network.
 */
import {
  SchoolMembership,
  UserSchoolRequestStatus,
} from '@/features/profile/school/data/models/school-membership';

import {
  SchoolMembershipCubit,
  SchoolMembershipFailure,
  SchoolMembershipLoaded,
  type SchoolMembershipState,
} from './school-membership-cubit';

describe('SchoolMembershipCubit', () => {
  it.each<[string, () => Promise<SchoolMembership | null>, SchoolMembershipState]>([
    [
      'a member gets the school and status',
      async () => new SchoolMembership('النور', UserSchoolRequestStatus.pending),
      new SchoolMembershipLoaded(new SchoolMembership('النور', UserSchoolRequestStatus.pending)),
    ],
    ['a user without a row is loaded with none', async () => null, new SchoolMembershipLoaded(null)],
    [
      'any error is a failure without a message',
      async () => {
        throw new Error('offline');
      },
      new SchoolMembershipFailure(),
    ],
  ])('%s', async (_name, answer, expected) => {
    const cubit = new SchoolMembershipCubit({ schoolMembership: answer });
    const seen: string[] = [];
    // Subscribed before load() starts, because the loading state is emitted before the first await
    // and a later listener would miss it.
    cubit.subscribe((state) => seen.push(state.constructor.name));
    await cubit.load();
    expect(seen[0]).toBe('SchoolMembershipLoading');
    expect(cubit.state).toEqual(expected);
  });
});
