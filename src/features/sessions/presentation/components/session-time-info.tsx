/*
 * Shows when a session starts and ends, one line above the other. A live session shows a "live"
 * label in place of its start, and the end line follows in either case.
 */
import { StyleSheet, View } from 'react-native';

import { tKey, translateKey } from '@/core/i18n/i18n';
import { SessionStatus } from '@/core/models/session-status';
import { AppText } from '@/core/widgets/app-text';

import { CouncilDateTimeLabel } from '@/features/hearing-councils';

/** A card's status line: "live" or the start, then the end. */
export function SessionTimeInfo({
  startDate,
  expiryDate,
  status,
  testID,
}: {
  startDate: Date | null;
  expiryDate: Date | null;
  status: SessionStatus;
  testID?: string;
}) {
  // Only the live status swaps the first line; startNow still shows the start date. Null dates are
  // handed to the label as they are.
  return (
    <View testID={testID} style={styles.column}>
      {status === SessionStatus.live ? (
        <AppText style={styles.live}>{translateKey('live')}</AppText>
      ) : (
        <CouncilDateTimeLabel date={startDate} labelKey={tKey('startIn')} />
      )}
      <View style={styles.gap6} />
      <CouncilDateTimeLabel date={expiryDate} labelKey={tKey('endIn')} />
      <View style={styles.gap8} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {},
  live: { fontSize: 12, color: '#B52025', fontWeight: '700' },
  gap6: { height: 6 },
  gap8: { height: 8 },
});
