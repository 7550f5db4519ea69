/*
 * Shows the success message whose button pops pages until the daily reader is reached. The dialog
 * is pushed above the recorded-audio page, so closing it alone would leave the student on a page
 * whose upload is already finished.
 */
import checkedSuccess from '@assets/icons/checked_suceess.png';
import { Image, StyleSheet } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { MessageDialog } from '@/core/widgets/dialogs/message-dialog';

import { MatnSectionsRoute } from '@/navigation/app-routes';
import { useAppRouter } from '@/navigation/route-page';

/** "/home/user_record_success": the recitation was sent; back to the daily reader past the whole record flow. */
export function RecordUploadedDialog() {
  const router = useAppRouter();
  return (
    <MessageDialog
      icon={<Image source={checkedSuccess} style={styles.image} resizeMode="contain" />}
      title={translateKey('audioRecordUploadedMsg')}
      confirmLabel={translateKey('goBackMain')}
      onConfirm={() => router.popUntil(MatnSectionsRoute)}
    />
  );
}

const styles = StyleSheet.create({ image: { width: 96, height: 96 } });
