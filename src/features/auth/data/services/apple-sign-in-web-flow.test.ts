/*
 * Checks both ends of the browser flow without opening a window: the address sent to Apple and the
 * reading of the answer that comes back. The answers are plain objects shaped like the callback's
 * form fields.
 */
import { appleAuthorizeUrl, readAppleWebAnswer } from './apple-sign-in-web-flow';

const options = { hashedNonce: 'hashed', state: 'state-1' };

describe('Apple browser flow', () => {
  it('asks Apple with the service id, the backend callback, the state and the hashed nonce', () => {
    const url = new URL(appleAuthorizeUrl('app.durvo.web', 'https://api.example.org/api', options));
    // Compares the whole query, so an extra or missing parameter fails as well.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      client_id: 'app.durvo.web',
      redirect_uri: 'https://api.example.org/api/callbacks/sign_in_with_apple',
      response_type: 'code id_token',
      response_mode: 'form_post',
      scope: 'name email',
      state: 'state-1',
      nonce: 'hashed',
    });
  });

  // An absent state reads as undefined, which differs from "state-1" and is refused like a wrong
  // one.
  it.each([
    ['another state', { code: 'c', state: 'forged' }],
    ['no state', { code: 'c' }],
  ])('an answer with %s is refused', (_name, answer) => {
    expect(() => readAppleWebAnswer(answer, 'state-1')).toThrow('another state');
  });

  it('reads the code, the token and the first sign-in name; a broken name is left out', () => {
    const user = JSON.stringify({ name: { firstName: 'Salma', lastName: 'Omar' } });
    expect(readAppleWebAnswer({ code: 'c', id_token: 't', state: 'state-1', user }, 'state-1')).toEqual({
      authorizationCode: 'c',
      identityToken: 't',
      givenName: 'Salma',
      familyName: 'Omar',
      state: 'state-1',
    });
    // "{" is not valid JSON, yet the sign-in goes on without a name.
    expect(readAppleWebAnswer({ code: 'c', state: 'state-1', user: '{' }, 'state-1')).toMatchObject({
      identityToken: null,
      givenName: null,
    });
    // The state matches, so the missing code gives null instead of an error.
    expect(readAppleWebAnswer({ state: 'state-1' }, 'state-1')).toBeNull();
  });
});
