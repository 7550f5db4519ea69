/*
 * Draws a form's text field and ties it to the form's validation. The text lives in the
 * controller: typing writes to it, the controller tells its subscribers, and the field renders
 * again with the new value. Validation runs the other way, when the form key calls the check the
 * field registered; the resulting message is kept in the field's own state and drawn below the
 * box. The field neither creates nor disposes its controller or form key.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { appTheme } from '@/core/theme/app-theme';
import { useLayoutDirection } from '@/core/theme/layout-direction';
import { AppText } from '@/core/widgets/app-text';
import { AppTextInput, type AppTextInputHandle } from '@/core/widgets/app-text-input';
import { translateKey } from '@/core/i18n/i18n';
import { AppIcon } from '@/core/widgets/app-icon';

import type { FormKey, TextController } from './form-key';

/** Registers a field's check with its form; the message shows under the field until the next check. */
export function useFormField(formKey: FormKey, check: () => string | undefined): string | undefined {
  // Undefined is the only value that passes; an empty text would still fail the form.
  const [error, setError] = useState<string | undefined>(undefined);
  const checkRef = useRef(check);
  // Callers pass a new closure on each render. Reading it through the ref keeps the registration
  // in place; registering again would delete the field from the form's set and add it at the end,
  // changing the order of checks.
  checkRef.current = check;
  // The effect returns the form's unregister function, so an unmounted field can no longer fail
  // the form.
  useEffect(
    () =>
      formKey.register({
        validate: () => {
          const message = checkRef.current();
          setError(message);
          // Answers from the fresh message, since the state set above shows only in the next
          // render.
          return message === undefined;
        },
      }),
    [formKey],
  );
  return error;
}

export function useControllerText(controller: TextController): string {
  // Memoised because useSyncExternalStore subscribes again whenever it receives a different
  // function.
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  return useSyncExternalStore(subscribe, () => controller.text);
}

export interface FormTextFieldProps {
  formKey: FormKey;
  controller: TextController;
  /**
   * Returns the message to show, or undefined when the value is accepted.
   */
  validator: (value: string) => string | undefined;
  label?: string;
  /**
   * Shown as the placeholder, and read out as the accessibility label when there is no label.
   */
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  autoComplete?: TextInputProps['autoComplete'];
  /** Hidden text with an eye button that shows it; the flag is the screen's, so fields may share it. */
  obscure?: { hidden: boolean; toggle: () => void };
  onSubmitEditing?: () => void;
  /**
   * Ignored when lines is set, as the return key then adds a line. Together with inputRef,
   * returnKeyType and onSubmitEditing it can come straight from useFocusChain.
   */
  submitBehavior?: TextInputProps['submitBehavior'];
  inputRef?: (field: AppTextInputHandle | null) => void;
  /** The most characters the field takes. */
  maxLength?: number;
  /** A field of this many lines, whose return key starts a new line. */
  lines?: number;
  /**
   * Also the stem for the ids of the eye button and the message: "email" gives "email.eye" and
   * "email.error".
   */
  testID: string;
}

/** A labelled text field of a form, with its message under it. */
export function FormTextField({
  formKey,
  controller,
  validator,
  label,
  hint,
  keyboardType,
  returnKeyType,
  autoComplete,
  obscure,
  onSubmitEditing,
  submitBehavior,
  inputRef,
  maxLength,
  lines,
  testID,
}: FormTextFieldProps) {
  const text = useControllerText(controller);
  // Reads the controller at check time, not the rendered text, so a value set since the last
  // render is the one checked.
  const error = useFormField(formKey, () => validator(controller.text));
  const direction = useLayoutDirection();
  const { input } = appTheme;
  // The value is controlled, so text the controller refuses, as it does once disposed, does not
  // become the field's value. A field with lines of 3 gets a minimum height of 60 and grows from
  // the top.
  return (
    <View style={styles.block}>
      {label !== undefined && <AppText style={styles.label}>{label}</AppText>}
      <View
        style={[
          styles.box,
          {
            backgroundColor: input.fill,
            borderRadius: input.borderRadius,
            borderColor: error ? input.errorBorder.color : input.border.color,
            borderWidth: input.border.width,
          },
        ]}
      >
        <AppTextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={label ?? hint}
          maxLength={maxLength}
          multiline={lines !== undefined}
          numberOfLines={lines}
          submitBehavior={lines !== undefined ? 'newline' : submitBehavior}
          value={text}
          onChangeText={(value) => (controller.text = value)}
          placeholder={hint}
          placeholderTextColor={input.hintColor}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          autoComplete={autoComplete}
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={obscure?.hidden ?? false}
          onSubmitEditing={onSubmitEditing}
          style={[
            styles.input,
            { padding: input.padding, textAlign: direction === 'rtl' ? 'right' : 'left' },
            lines !== undefined && { minHeight: lines * 20, textAlignVertical: 'top' },
          ]}
        />
        {obscure && (
          <Pressable
            testID={`${testID}.eye`}
            accessibilityRole="button"
            accessibilityLabel={translateKey(obscure.hidden ? 'showPassword' : 'hidePassword')}
            onPress={obscure.toggle}
            hitSlop={EYE_HIT_SLOP}
            style={styles.eye}
          >
            <AppIcon
              name={obscure.hidden ? 'visibility-off' : 'visibility'}
              size={20}
              color={input.hintColor}
            />
          </Pressable>
        )}
      </View>
      {error !== undefined && (
        <AppText testID={`${testID}.error`} style={[styles.error, { color: input.errorBorder.color }]}>
          {error}
        </AppText>
      )}
    </View>
  );
}

// The drawn eye is 20 points; the slop makes its target 44 high.
const EYE_HIT_SLOP = { top: 12, bottom: 12 };

/**
 * Holds the fixed part of the look; fill, borders, padding and alignment are added during render,
 * from the theme and the layout direction.
 */
const styles = StyleSheet.create({
  block: { gap: 8 },
  label: { fontSize: 14, fontWeight: '700' },
  box: { flexDirection: 'row', alignItems: 'center' },
  // minWidth 0: a browser's field would otherwise keep its own width and push the eye out of the box.
  input: { flex: 1, minWidth: 0, fontSize: 14, color: appTheme.colorScheme.onSurface },
  eye: { paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
  error: { fontSize: 12 },
});
