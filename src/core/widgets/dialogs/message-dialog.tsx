import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilledButton, OutlinedButton } from '@/core/widgets/app-button';
import { AppText } from '@/core/widgets/app-text';

export interface MessageDialogProps {
  icon?: ReactNode;
  title: string;
  subtitle?: string;
  confirmLabel: string;
  onConfirm: () => void;
  /** With a label, an outlined second button stands beside the filled one. */
  secondLabel?: string;
  /** The second button's action; it closes the dialog when none is given. */
  onSecond?: () => void;
  /** Closes the dialog or sheet that shows this body. */
  onClose?: () => void;
}

/** The body of question and success dialogs and sheets. */
export function MessageDialog(props: MessageDialogProps) {
  const { icon, title, subtitle, confirmLabel, onConfirm, secondLabel, onSecond, onClose } = props;
  return (
    <View style={styles.column}>
      {icon}
      <AppText style={styles.title}>{title}</AppText>
      {subtitle !== undefined && <AppText style={styles.subtitle}>{subtitle}</AppText>}
      {secondLabel === undefined ? (
        <FilledButton
          testID="message_dialog.confirm"
          label={confirmLabel}
          width={120}
          height={40}
          onPress={onConfirm}
        />
      ) : (
        <View style={styles.row}>
          <FilledButton
            testID="message_dialog.confirm"
            label={confirmLabel}
            width={120}
            height={40}
            onPress={onConfirm}
          />
          <OutlinedButton
            testID="message_dialog.second"
            label={secondLabel}
            width={120}
            height={40}
            onPress={onSecond ?? onClose ?? noop}
          />
        </View>
      )}
    </View>
  );
}

function noop() {}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12 },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  subtitle: { textAlign: 'center', color: '#616161' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', gap: 12 },
});
