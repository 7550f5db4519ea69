import type { ManageUserRecordsDsImp } from './manage-user-records-ds-imp';
import type { UserRecord } from './user-record';

export class ManageUserRecordsRepoImp {
  constructor(private readonly dataSource: ManageUserRecordsDsImp) {}

  /** Records without a section or without the section's matn cannot be shown and are left out; order is kept. */
  async userRecords(): Promise<UserRecord[] | null> {
    const models = await this.dataSource.userRecords();
    if (models === null) return null;
    return models.flatMap((model) => model.toEntity() ?? []);
  }
}
