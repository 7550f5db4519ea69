/*
 * Renders a labelled input whose text belongs to a controller outside it. A change is filtered,
 * written to the controller and comes back as the displayed value through `useControllerText`. The
 * validator is registered under the shared form key, and its message sets the border colour and
 * the line below the input.
 */
import { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions } from 'react-native';

import { appTheme } from '@/core/theme/app-theme';
import { useLayoutDirection } from '@/core/theme/layout-direction';
import { AppText } from '@/core/widgets/app-text';
import { AppTextInput, type AppTextInputHandle } from '@/core/widgets/app-text-input';

import type { FormKey, TextController } from '@/core/forms/form-key';
import { useControllerText, useFormField } from '@/core/forms/form-text-field';

import { filterInput } from './edit-profile-cubit';

export interface NameFieldProps {
  /**
   * The fields of one form pass the same key, so a single `validate` call covers them together.
   */
  formKey: FormKey;
  /**
   * The single owner of the text. The form cubit creates and releases it, so it must outlive this
   * field.
   */
  controller: TextController;
  label: string;
  /**
   * Returns the message to show, or undefined when the value is valid.
   */
  validator: (value: string) => string | undefined;
  /** Only these characters may be typed or pasted; absent for fields that take any text. */
  allowed?: RegExp;
  /**
   * Counts as true when absent; false also gives the field the separator colour as its background.
   */
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  submitBehavior?: 'submit';
  /**
   * A callback ref: when the field is remounted under a new key, it receives null for the old
   * input and then the new handle, so whoever holds it stays current.
   */
  inputRef?: (field: AppTextInputHandle | null) => void;
  maxLength?: number;
  /**
   * The error message gets the same ID with `.error` added.
   */
  testID: string;
}

/** A labelled field of the edit page whose input filter drops every character outside its pattern. */
export function NameField(props: NameFieldProps) {
  const { formKey, controller, label, validator, allowed, editable = true, testID } = props;
  const text = useControllerText(controller);
  // The callback reads the controller when it is called, not the text of this render, so
  // validation sees the latest value.
  const error = useFormField(formKey, () => validator(controller.text));
  const direction = useLayoutDirection();
  // A dropped character leaves the text unchanged; a new key makes the platform field show it again.
  const [revision, setRevision] = useState(0);
  const { input } = appTheme;
  return (
    <View style={styles.block}>
      <AppText style={styles.label}>{label}</AppText>
      <AppTextInput
        key={revision}
        ref={props.inputRef}
        accessibilityLabel={label}
        maxLength={props.maxLength}
        submitBehavior={props.submitBehavior}
        testID={testID}
        value={text}
        editable={editable}
        onChangeText={(value) => {
          // With the Latin pattern, 'Ahmad3' becomes 'Ahmad'. Without a pattern the value is kept
          // as typed.
          const kept = allowed ? filterInput(value, allowed) : value;
          // Only a dropped character changes the key, so ordinary typing does not remount the
          // field. The updater form counts correctly even if several changes come before the next
          // render.
          if (kept !== value) setRevision((r) => r + 1);
          // Written even when nothing was dropped, as this is the only way typed text reaches the
          // form.
          controller.text = kept;
        }}
        keyboardType={keyboardType(props)}
        returnKeyType={props.returnKeyType}
        onSubmitEditing={props.onSubmitEditing}
        autoCorrect={false}
        style={[
          styles.input,
          {
            backgroundColor: editable ? input.fill : appTheme.palette.separator,
            borderRadius: input.borderRadius,
            borderColor: error ? input.errorBorder.color : input.border.color,
            borderWidth: input.border.width,
            padding: input.padding,
            textAlign: direction === 'rtl' ? 'right' : 'left',
          },
        ]}
      />
      {error !== undefined && (
        <AppText testID={`${testID}.error`} style={[styles.error, { color: input.errorBorder.color }]}>
          {error}
        </AppText>
      )}
    </View>
  );
}

/**
 * The component above can use this constant because it is called at render, after the module has
 * finished loading.
 */
const keyboardType = (props: NameFieldProps): KeyboardTypeOptions => props.keyboardType ?? 'default';

const styles = StyleSheet.create({
  block: { gap: 8 },
  label: { fontWeight: '700' },
  input: { fontSize: 14, color: appTheme.colorScheme.onSurface },
  error: { fontSize: 12 },
});
