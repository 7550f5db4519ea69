/*
 * Pins the spelling of the welcome card: the correct opening must be present and two misspellings
 * absent.
 */
import { BannerItems, HOME_BANNER_CARDS } from './home-sections';

describe('the welcome card', () => {
  it('greets in correct Arabic: "أهلاً" and "تطبيق"', () => {
    const text = HOME_BANNER_CARDS[BannerItems.browseDurvos].description;
    expect(text.startsWith('أهلاً بك في تطبيق')).toBe(true);
    expect(text).not.toMatch(/أهلاُ|بتطليق/);
  });
});
