/*
 * Draws the body of a confirmation dialog: a title, optional text and a right-aligned row of
 * buttons. It holds no state and closes nothing by itself; the buttons run the callbacks passed in
 * by whoever shows it. Confirming runs just `onConfirm`, so a caller that wants the dialog gone at
 * that point has to close it there.
 */
import { StyleSheet, View } from 'react-native';

import { appColors } from '@/core/theme/app-colors';
import { FilledButton, OutlinedButton } from '@/core/widgets/app-button';
import { AppText } from '@/core/widgets/app-text';

export interface ConfirmDialogProps {
  title: string;
  content?: string;
  confirmLabel: string;
  onConfirm: () => void;
  /** Colours the confirm button red. */
  destructive?: boolean;
  /** With a label, an outlined cancel button is shown. */
  cancelLabel?: string;
  /** The cancel action; it closes the dialog when none is given. */
  onCancel?: () => void;
  /** Closes the dialog that shows this body. */
  onClose?: () => void;
}

/**
 * A cancel press takes the first of `onCancel`, `onClose` and `noop` that is given, so passing
 * `onCancel` replaces the closing instead of adding to it.
 */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const {
    title,
    content,
    confirmLabel,
    onConfirm,
    destructive = false,
    cancelLabel,
    onCancel,
    onClose,
  } = props;
  return (
    <View style={styles.column}>
      <AppText style={styles.title}>{title}</AppText>
      {content !== undefined && <AppText style={styles.content}>{content}</AppText>}
      <View style={styles.row}>
        {cancelLabel !== undefined && (
          <OutlinedButton
            testID="confirm_dialog.cancel"
            label={cancelLabel}
            width={100}
            height={40}
            onPress={onCancel ?? onClose ?? noop}
          />
        )}
        <FilledButton
          testID="confirm_dialog.confirm"
          label={confirmLabel}
          width={100}
          height={40}
          color={destructive ? appColors().destructive : undefined}
          onPress={onConfirm}
        />
      </View>
    </View>
  );
}

/**
 * Gives the cancel button a handler when neither `onCancel` nor `onClose` is passed; the press
 * then does nothing.
 */
function noop() {}

const styles = StyleSheet.create({
  column: { gap: 12 },
  title: { fontSize: 16, fontWeight: '700' },
  content: { color: '#616161' },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
});
