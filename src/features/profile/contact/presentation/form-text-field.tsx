/*
 * Draws a text input in a themed box, with an optional label, trailing element and error message
 * around it. It keeps no state: text, error and editability come from the parent, and props it
 * does not use itself pass through to the inner input.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appTheme } from '@/core/theme/app-theme';
import { useLayoutDirection } from '@/core/theme/layout-direction';
import { AppText } from '@/core/widgets/app-text';
import { AppTextInput, type AppTextInputProps } from '@/core/widgets/app-text-input';

export interface FormTextFieldProps extends AppTextInputProps {
  label?: string;
  /**
   * Undefined when the field is valid, in which case no message line is drawn and the normal
   * border colour is used.
   */
  error?: string;
  /**
   * Sits inside the border after the input, for example a button that shows or hides a password.
   */
  trailing?: ReactNode;
}

/**
 * Read once when the module loads, for the component and for the style sheet at the end.
 */
const { input } = appTheme;

/** A themed text field with its label above it and the validator's message below. */
export function FormTextField({ label, error, trailing, style, testID, ...props }: FormTextFieldProps) {
  // The text side is set explicitly from the layout direction: right for 'rtl', left otherwise.
  const direction = useLayoutDirection();
  return (
    <View style={styles.column}>
      {label !== undefined && <AppText style={styles.label}>{label}</AppText>}
      <View
        style={[
          styles.box,
          { borderColor: error ? input.errorBorder.color : input.border.color },
          props.editable === false && styles.readOnly,
        ]}
      >
        <AppTextInput
          testID={testID}
          placeholderTextColor={input.hintColor}
          style={[styles.input, { fontSize: 14, textAlign: direction === 'rtl' ? 'right' : 'left' }, style]}
          {...props}
        />
        {trailing}
      </View>
      {error !== undefined && (
        <AppText testID={testID ? `${testID}.error` : undefined} style={styles.error}>
          {error}
        </AppText>
      )}
    </View>
  );
}

/**
 * In `input`, `flex: 1` takes the width that `trailing` leaves, and `minWidth: 0` lets a long text
 * shrink instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  column: { gap: 6 },
  label: { fontWeight: '700' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: input.fill,
    borderRadius: input.borderRadius,
    borderWidth: input.border.width,
  },
  readOnly: { opacity: 0.7 },
  input: { flex: 1, minWidth: 0, padding: input.padding, color: appTheme.palette.black },
  error: { color: input.errorBorder.color, fontSize: 12 },
});
