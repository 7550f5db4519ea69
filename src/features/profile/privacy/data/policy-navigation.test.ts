/*
 * Checks which addresses the policy page may navigate to and which build settings yield a policy
 * address. Both functions under test share one parser, which takes https for any host and plain
 * http only on loopback.
 */
import { isPolicyNavigationAllowed, privacyPolicyUrlFromBuild } from './policy-navigation';

const POLICY = 'https://durvo.example/privacy';

describe('the privacy web view follows only the policy site', () => {
  it.each([
    ['the policy itself', POLICY, true],
    ['another page of the same site', 'https://durvo.example/terms#top', true],
    ['the host in other letter case', 'https://DURVO.example/x', true],
    ['plain http of the same host', 'http://durvo.example/privacy', false],
    ['another port of the host', 'https://durvo.example:8443/privacy', false],
    ['a sub-domain', 'https://evil.durvo.example/privacy', false],
    ['a host that only ends like it', 'https://notdurvo.example/privacy', false],
    ['credentials in front of the host', 'https://durvo.example@evil.example/', false],
    ['another scheme', 'javascript:alert(1)', false],
    ['a mail link', 'mailto:hello@durvo.example', false],
    ['no address at all', 'not a url', false],
  ])('%s', (_name, requested, allowed) => {
    // The outcome rests on how URLs are parsed: the host is lower-cased, so the upper-case row
    // matches, and text before "@" counts as credentials, not as the host. A port other than the
    // default stays part of `host`, so the 8443 row differs from the policy.
    expect(isPolicyNavigationAllowed(POLICY, requested)).toBe(allowed);
  });

  // Both addresses are identical here, so the refusal comes from the scheme alone and not from a
  // differing host.
  it('allows nothing when the policy address itself is not https', () => {
    expect(isPolicyNavigationAllowed('http://durvo.example/privacy', 'http://durvo.example/privacy')).toBe(
      false,
    );
  });

  it.each([
    [{ privacyPolicyUrl: POLICY }, POLICY],
    [{ privacyPolicyUrl: 'http://durvo.example/privacy' }, undefined],
    // The dev build's local server is plain http on loopback; nothing else is.
    [{ privacyPolicyUrl: 'http://127.0.0.1:4000/privacy-policy' }, 'http://127.0.0.1:4000/privacy-policy'],
    [{ privacyPolicyUrl: 'http://127.0.0.1.evil.example/privacy-policy' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('reads the build setting %j', (extra, expected) => {
    // An accepted setting comes back exactly as written. Loopback is matched on the whole host
    // name, so a longer name that merely begins with the loopback address gives undefined.
    expect(privacyPolicyUrlFromBuild(extra)).toBe(expected);
  });
});
