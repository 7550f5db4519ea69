/*
 * Checks how much of the ring's arc is hidden, read from the stroke's dash offset: the full
 * circumference hides the arc and 0 draws it whole.
 */
import { render, screen } from '@testing-library/react-native';

import { ProgressRing } from './progress-ring';

const SIZE = 100;
const STROKE = 10;
/**
 * The radius runs to the middle of the stroke, as in the component: (100 - 10) / 2 = 45, so about
 * 282.74 around.
 */
const CIRCUMFERENCE = 2 * Math.PI * ((SIZE - STROKE) / 2);

describe('ProgressRing', () => {
  // The arc's tween and turn run on timers; held still, the first drawing is what is checked.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The offset is the hidden part: a share of 0.4 leaves 0.6 of the circumference, about 169.65.
  it.each([
    ['an empty ring hides the whole arc', 0, false, CIRCUMFERENCE],
    ['a share shows that part of the arc', 0.4, false, CIRCUMFERENCE * 0.6],
    ['a share below nothing is an empty ring', -0.5, false, CIRCUMFERENCE],
    ['a share past the whole is a full ring', 1.7, false, 0],
    ['spinning shows a quarter arc whatever the share', 0.9, true, CIRCUMFERENCE * 0.75],
  ])('%s', async (_rule, value, spinning, dashOffset) => {
    await render(
      <ProgressRing
        arcTestID="ring.arc"
        size={SIZE}
        strokeWidth={STROKE}
        color="#000"
        trackColor="#ccc"
        value={value}
        tweenMs={20}
        spinning={spinning}
      />,
    );
    expect(Number(screen.getByTestId('ring.arc').props.strokeDashoffset)).toBeCloseTo(dashOffset);
  });
});
