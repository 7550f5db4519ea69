/*
 * Shows when a council starts and ends as two stacked rows, each of which disappears when its date
 * is null.
 */
import { View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { AppText } from '@/core/widgets/app-text';

import { SessionStatus } from '@/core/models/session-status';
import { CouncilDateTimeLabel } from '../council-date-time-label';

/** Start and end of a council; a live council reads "starts at: live". */
export function CouncilTimingLabel({
  startDate,
  expiryDate,
  status,
}: {
  startDate: Date | null;
  expiryDate: Date | null;
  status: SessionStatus;
}) {
  // While the council is live, startDate isn't read, so the "live" text shows even when that date
  // is null. The end row depends on expiryDate alone.
  return (
    <View>
      {status === SessionStatus.live ? (
        <AppText numberOfLines={1} style={{ fontSize: 12, color: '#333333' }}>
          {`${translateKey('startIn')}: ${translateKey('live')}`}
        </AppText>
      ) : (
        <CouncilDateTimeLabel date={startDate} labelKey="startIn" />
      )}
      <CouncilDateTimeLabel date={expiryDate} labelKey="endIn" />
    </View>
  );
}
