import { ApiPaths } from '@/core/network/api-paths';

import type { AppleIdCredential, AppleSignInOptions } from './apple-sign-in-service';

const AUTHORIZE_URL = 'https://appleid.apple.com/auth/authorize';

/** Where the browser flow sends the user: the service id and the backend's callback as the redirect. */
export function appleAuthorizeUrl(
  serviceId: string,
  backendUrl: string,
  options: AppleSignInOptions,
): string {
  const query = new URLSearchParams({
    client_id: serviceId,
    redirect_uri: `${backendUrl}${ApiPaths.appleSignInCallback}`,
    response_type: 'code id_token',
    response_mode: 'form_post',
    scope: 'name email',
    state: options.state,
    nonce: options.hashedNonce,
  });
  return `${AUTHORIZE_URL}?${query.toString()}`;
}

/**
 * Reads what the backend's callback page hands back (its form fields: code, id_token, state and, on
 * the first sign-in only, the user JSON). An answer whose state is not the one sent is refused: it was
 * not started by this attempt.
 */
export function readAppleWebAnswer(answer: unknown, expectedState: string): AppleIdCredential | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const fields = answer as Record<string, unknown>;
  if (fields.state !== expectedState) throw new Error('The Apple sign-in answer carries another state');
  if (typeof fields.code !== 'string' || fields.code === '') return null;
  let name: { firstName?: unknown; lastName?: unknown } = {};
  if (typeof fields.user === 'string') {
    try {
      name = ((JSON.parse(fields.user) as { name?: typeof name }).name ?? {}) as typeof name;
    } catch {
      // The name is only a courtesy of the first sign-in; a broken one is left out.
    }
  }
  return {
    authorizationCode: fields.code,
    identityToken: typeof fields.id_token === 'string' ? fields.id_token : null,
    givenName: typeof name.firstName === 'string' ? name.firstName : null,
    familyName: typeof name.lastName === 'string' ? name.lastName : null,
    state: fields.state,
  };
}
