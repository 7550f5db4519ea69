import { isJsonMap } from '@/core/models/json';
import type { GraphQLService } from '@/core/network/graphql-service';

import { MatnsUserRecordsDocument } from './__generated__/user-records.generated';
import { UserRecordWithSectionModel } from './user-record-with-section-model';

export class ManageUserRecordsDsImp {
  constructor(private readonly graphQL: GraphQLService) {}

  /**
   * The token user's records (the server lists no one else's), in server order; an empty list when the answer
   * has no data or no list. A malformed record fails the whole list with a `TypeError`.
   */
  async userRecords(): Promise<UserRecordWithSectionModel[] | null> {
    const result = await this.graphQL.query({
      document: MatnsUserRecordsDocument,
      fetchPolicy: 'network-only',
    });
    const data: unknown = result.data;
    const list = isJsonMap(data) ? data.user_records : undefined;
    if (!Array.isArray(list)) return [];
    return list.map((record) => UserRecordWithSectionModel.fromJson(record));
  }
}
