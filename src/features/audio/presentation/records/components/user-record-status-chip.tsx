/*
 * Draws a small pill naming a record's review status. The status picks its text from a fixed key
 * table, and one approved-or-not test picks both the background and the text colour.
 */
import { StyleSheet, View } from 'react-native';

import { tKey, translateKey } from '@/core/i18n/i18n';
import { appColors } from '@/core/theme/app-colors';
import { AppText } from '@/core/widgets/app-text';

import { UserRecordMatnSectionStatus } from '@/features/audio/data/models/user-record-model';

/** Every status but approved. */
export const UNAPPROVED_CHIP_COLOR = '#FFC8C8';

/**
 * Typing the table over the whole enum makes the compiler refuse a new status that has no label.
 * The values are keys, translated at render.
 */
const LABEL_KEYS: Readonly<Record<UserRecordMatnSectionStatus, string>> = {
  [UserRecordMatnSectionStatus.approved]: tKey('accepted'),
  [UserRecordMatnSectionStatus.rejected]: tKey('rejected'),
  [UserRecordMatnSectionStatus.pending]: tKey('pending'),
  [UserRecordMatnSectionStatus.unknown]: tKey('unknown'),
};

/** The review status of a recitation: approved on the theme colour, the rest on a light red. */
export function UserRecordStatusChip({
  status,
  testID,
}: {
  status: UserRecordMatnSectionStatus;
  testID?: string;
}) {
  // Approved also switches the text to white; the other statuses keep the text component's own
  // colour.
  const approved = status === UserRecordMatnSectionStatus.approved;
  return (
    <View
      testID={testID}
      style={[styles.chip, { backgroundColor: approved ? appColors().primary : UNAPPROVED_CHIP_COLOR }]}
    >
      <AppText style={approved ? styles.approvedText : undefined}>{translateKey(LABEL_KEYS[status])}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
  approvedText: { color: '#FFFFFF' },
});
