/*
 * Passes a deletion request straight to the data source and returns its promise, so a failure
 * reaches the caller unchanged.
 */
import type { DeleteAccountDsImp, DeleteAccountRequest } from './delete-account-ds-imp';

export class DeleteAccountRepoImp {
  constructor(private readonly dataSource: Pick<DeleteAccountDsImp, 'deleteAccount'>) {}

  deleteAccount(request: DeleteAccountRequest): Promise<Record<string, unknown>> {
    return this.dataSource.deleteAccount(request);
  }
}
