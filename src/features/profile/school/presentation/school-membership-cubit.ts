import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equality';

import type { UserRepoImpl } from '@/features/auth';
import type { SchoolMembership } from '@/features/profile/school/data/models/school-membership';

export abstract class SchoolMembershipState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SchoolMembershipInitial extends SchoolMembershipState {}

export class SchoolMembershipLoading extends SchoolMembershipState {}

export class SchoolMembershipLoaded extends SchoolMembershipState {
  /** Null when the user belongs to no school. */
  constructor(readonly membership: SchoolMembership | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.membership];
  }
}

/** Any failure; it carries no message because nothing shows one. */
export class SchoolMembershipFailure extends SchoolMembershipState {}

/** Whether the signed-in user belongs to a school, app-wide; loaded by the main layout. */
export class SchoolMembershipCubit extends Cubit<SchoolMembershipState> {
  constructor(private readonly repo: Pick<UserRepoImpl, 'schoolMembership'>) {
    super(new SchoolMembershipInitial());
  }

  async load(): Promise<void> {
    this.emitIfOpen(new SchoolMembershipLoading());
    try {
      this.emitIfOpen(new SchoolMembershipLoaded(await this.repo.schoolMembership()));
    } catch {
      this.emitIfOpen(new SchoolMembershipFailure());
    }
  }

  /** Forgets the signed-out user's membership. */
  reset(): void {
    this.emitIfOpen(new SchoolMembershipInitial());
  }
}
