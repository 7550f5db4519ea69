import { swipeTarget } from './page-swipe';

describe('swipeTarget', () => {
  // From page 1 of a row 400 wide: a fifth of the width (80) turns the page.
  it.each([
    ['a drag to the left past a fifth, left to right', -80, false, 2],
    ['a drag to the right past a fifth, left to right', 80, false, 0],
    ['a short drag', -79, false, 1],
    ['a drag to the right past a fifth, right to left', 80, true, 2],
    ['a drag to the left past a fifth, right to left', -80, true, 0],
    ['a short drag, right to left', 79, true, 1],
  ])('%s', (_case, dx, rtl, target) => {
    expect(swipeTarget(1, dx, 400, rtl)).toBe(target);
  });

  it('stays on its page before the row is measured', () => {
    expect(swipeTarget(1, -300, 0, false)).toBe(1);
  });
});
