/*
 * Pins which sign-in types a platform is offered, and in which order, by passing the platform name
 * instead of reading the running one.
 */
import { offeredSocialLoginTypes, SocialLoginType } from './social-sign-in-buttons';

describe('offered social sign-in types', () => {
  it.each([
    ['android', [SocialLoginType.google]],
    ['ios', [SocialLoginType.google, SocialLoginType.apple]],
    ['web', [SocialLoginType.google, SocialLoginType.apple]],
  ])('%s offers %j (facebook stays disabled)', (platform, types) => {
    expect(offeredSocialLoginTypes(platform)).toEqual(types);
  });
});
