import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { appTheme } from '@/core/theme/app-theme';
import { useLayoutDirection } from '@/core/theme/layout-direction';
import { AppText } from '@/core/widgets/app-text';

import type { FormKey, TextController } from './form-key';

/** Registers a field's check with its form; the message shows under the field until the next check. */
export function useFormField(formKey: FormKey, check: () => string | undefined): string | undefined {
  const [error, setError] = useState<string | undefined>(undefined);
  const checkRef = useRef(check);
  checkRef.current = check;
  useEffect(
    () =>
      formKey.register({
        validate: () => {
          const message = checkRef.current();
          setError(message);
          return message === undefined;
        },
      }),
    [formKey],
  );
  return error;
}

export function useControllerText(controller: TextController): string {
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  return useSyncExternalStore(subscribe, () => controller.text);
}

export interface FormTextFieldProps {
  formKey: FormKey;
  controller: TextController;
  validator: (value: string) => string | undefined;
  label?: string;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  autoComplete?: TextInputProps['autoComplete'];
  /** Hidden text with an eye button that shows it; the flag is the screen's, so fields may share it. */
  obscure?: { hidden: boolean; toggle: () => void };
  onSubmitEditing?: () => void;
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
  testID,
}: FormTextFieldProps) {
  const text = useControllerText(controller);
  const error = useFormField(formKey, () => validator(controller.text));
  const direction = useLayoutDirection();
  const { input } = appTheme;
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
        <TextInput
          testID={testID}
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
          ]}
        />
        {obscure && (
          <Pressable
            testID={`${testID}.eye`}
            accessibilityRole="button"
            onPress={obscure.toggle}
            style={styles.eye}
          >
            <MaterialIcons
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

const styles = StyleSheet.create({
  block: { gap: 8 },
  label: { fontSize: 14, fontWeight: '700' },
  box: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontFamily: appTheme.fontFamily, fontSize: 14, color: appTheme.colorScheme.onSurface },
  eye: { paddingHorizontal: 12 },
  error: { fontSize: 12 },
});
