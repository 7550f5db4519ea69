import { type ReactNode } from 'react';
import { Easing } from 'react-native';

import { appTheme } from '@/core/theme/app-theme';
import { ProgressRing } from '@/core/widgets/progress-ring';

export const RING_SIZE = 160;
export const RING_STROKE = 14;
export const RING_TRACK_COLOR = '#D5E2D5';
/** The ring fills from empty to the plan's part in this time, linearly, when the figures appear. */
export const RING_FILL_MS = 600;

/** A circular progress ring, its arc starting at the top, with `children` in its centre. */
export function AchievementRing({
  ratio,
  children,
  testID,
}: {
  ratio: number;
  children?: ReactNode;
  testID?: string;
}) {
  const target = Math.min(1, Math.max(0, ratio));
  return (
    <ProgressRing
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(target * 100) }}
      size={RING_SIZE}
      strokeWidth={RING_STROKE}
      color={appTheme.palette.primary}
      trackColor={RING_TRACK_COLOR}
      value={target}
      initialValue={0}
      tweenMs={RING_FILL_MS}
      tweenEasing={Easing.linear}
    >
      {children}
    </ProgressRing>
  );
}
