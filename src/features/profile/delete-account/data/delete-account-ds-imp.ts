import { ApiPaths } from '@/core/network/api-paths';
import type { RestClient } from '@/core/network/rest-client';

/** The account to delete, proven by its password. */
export class DeleteAccountRequest {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}

  toJson(): { email: string; password: string } {
    return { email: this.email, password: this.password };
  }
}

export class DeleteAccountDsImp {
  constructor(private readonly rest: Pick<RestClient, 'delete'>) {}

  /**
   * DELETE /users with the e-mail and password and no bearer token. The bearer is left out of this one
   * request only: the shared client keeps its tokens, so requests and refreshes running meanwhile are
   * unaffected. Any 2xx answer is a deletion, also one without a body (204 or an empty 200).
   */
  async deleteAccount(request: DeleteAccountRequest): Promise<Record<string, unknown>> {
    const body = await this.rest.delete(ApiPaths.users, request.toJson(), { withoutBearer: true });
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  }
}
