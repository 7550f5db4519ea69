/** Paths of the REST backend, the chat service and the identity server. */
export const ApiPaths = {
  refreshToken: '/jwt/refresh',
  users: '/users',
  uploadRequest: '/upload/request',
  uploadUserAvatar: '/upload/user/avatar',
  appleSignInCallback: '/callbacks/sign_in_with_apple',
  appleSignIn: '/sign_in_with_apple',
  chatGroups: '/chat-service/groups',
  userHearingCouncil: '/user-hearing-council',
  // Ids come from answers of the server: encoded, so that none can reach another path.
  conversationMessages: (conversationId: string) =>
    `/conversations/${encodeURIComponent(conversationId)}/messages`,
  hearingCouncilAttendance: (userHearingCouncilId: string) =>
    `/user-hearing-council/${encodeURIComponent(userHearingCouncilId)}/attendance`,
  planSectionRecord: (planSectionId: string) =>
    `/upload/planSection/record/${encodeURIComponent(planSectionId)}`,
} as const;

/** The query of one page of a conversation's messages. */
export class PaginationParams {
  constructor(
    readonly page: number,
    readonly perPage: number,
    readonly isFirstFetch: boolean,
  ) {}

  toJson(): { page: number; perPage: number; isFirstFetch: boolean } {
    return { page: this.page, perPage: this.perPage, isFirstFetch: this.isFirstFetch };
  }
}
