/*
 * Holds the building blocks shared by the sections of the plan form: messages, a divider, a count
 * field, a drop-down and a check box row. The inputs keep no value of their own: the caller or a
 * text controller owns it, and a press or a typed text is reported back through a callback or
 * written to the controller. `CountField` registers its own check with the form key, whereas
 * `DropDown` is handed its error by the caller. `animateNextLayout` has to be called before the
 * state change it should animate.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type Ref } from 'react';
import {
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ReturnKeyTypeOptions,
  type TextInputInstance,
} from 'react-native';

import { useControllerText, useFormField } from '@/core/forms/form-text-field';
import type { FormKey, TextController } from '@/core/forms/form-key';
import { translateKey } from '@/core/i18n/i18n';
import { appColors } from '@/core/theme/app-colors';
import { appTheme } from '@/core/theme/app-theme';
import { useLayoutDirection } from '@/core/theme/layout-direction';
import { AppText } from '@/core/widgets/app-text';
import { AppTextInput } from '@/core/widgets/app-text-input';

const SIZE_ANIMATION_MS = 300;

/** Size changes that follow animate over 300 ms on phones (the web has no layout animation). */
export function animateNextLayout(): void {
  if (Platform.OS === 'web') return;
  // Applies only to the next layout, so it must be called again before each change. Views that
  // appear or go fade by opacity.
  LayoutAnimation.configureNext(LayoutAnimation.create(SIZE_ANIMATION_MS, 'easeInEaseOut', 'opacity'));
}

// The shared "{{0}} is required" and "{{0}} is too short" read badly with no field name, and a count
// is never too short: the form's checks have messages of their own.
export const requiredMessage = () => translateKey('requiredChoice');
/**
 * A function rather than a constant, so the text is looked up when it is needed and not once as
 * the module loads.
 */
export const invalidMessage = () => translateKey('invalidCount');

export function Divider({ spaceAbove = 0, spaceBelow = 0 }: { spaceAbove?: number; spaceBelow?: number }) {
  return <View style={[styles.divider, { marginTop: spaceAbove, marginBottom: spaceBelow }]} />;
}

/**
 * An undefined message draws nothing, so callers can pass the result of a check without testing it
 * first.
 */
export function CheckMessage({ message, testID }: { message: string | undefined; testID: string }) {
  if (message === undefined) return null;
  return (
    <AppText testID={testID} style={styles.error}>
      {message}
    </AppText>
  );
}

/**
 * The global flag removes every match, not just the first. Arabic-Indic digits such as ٣ are
 * outside 0-9 and go too.
 */
const NOT_DIGITS = /[^0-9]/g;

/** A count field: only the digits 0 to 9 can be typed; checked only when the form is saved. */
export function CountField({
  formKey,
  controller,
  hint,
  validator,
  onChangeText,
  returnKeyType = 'next',
  inputRef,
  testID,
}: {
  formKey: FormKey;
  controller: TextController;
  hint: string;
  /**
   * Gets the text as it stands when the check runs and returns the message to show, or undefined
   * when the text passes.
   */
  validator: (text: string) => string | undefined;
  /** Replaces the default of writing the digits into the field. */
  onChangeText?: (digits: string) => void;
  returnKeyType?: ReturnKeyTypeOptions;
  inputRef?: Ref<TextInputInstance>;
  testID: string;
}) {
  const text = useControllerText(controller);
  // Reads the controller inside the callback instead of using `text`, so the check sees the
  // current value and not the one from the last draw.
  const error = useFormField(formKey, () => validator(controller.text));
  // Used to align the number by hand: right in a right-to-left layout, left otherwise.
  const direction = useLayoutDirection();
  const { input } = appTheme;
  return (
    <View style={styles.block}>
      <AppTextInput
        ref={inputRef}
        testID={testID}
        value={text}
        onChangeText={(value) => {
          // "4a" becomes "4" and "1-2" becomes "12"; a text without digits becomes the empty
          // string, which is still passed on.
          const digits = value.replace(NOT_DIGITS, '');
          // One or the other: a caller that passes `onChangeText` must write to the controller
          // itself, or the field keeps showing the old text. This lets it correct a number before
          // it appears.
          if (onChangeText) onChangeText(digits);
          else controller.text = digits;
        }}
        placeholder={hint}
        placeholderTextColor={input.hintColor}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType={returnKeyType}
        style={[
          styles.input,
          {
            borderColor: error ? input.errorBorder.color : input.border.color,
            borderRadius: input.borderRadius,
            backgroundColor: input.fill,
            padding: input.padding,
            textAlign: direction === 'rtl' ? 'right' : 'left',
          },
        ]}
      />
      <CheckMessage message={error} testID={`${testID}.error`} />
    </View>
  );
}

/** A choice among a few labelled values, opening its list below it. */
export function DropDown<T>({
  value,
  items,
  hint,
  onChanged,
  error,
  testID,
}: {
  value: T | null;
  /**
   * Pairs of value and label. The label also serves as the React key and as part of the test id,
   * so labels must differ within a list.
   */
  items: readonly (readonly [T, string])[];
  hint: string;
  onChanged: (value: T) => void;
  error: string | undefined;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  const { input } = appTheme;
  // Values are compared with `===`, so an object must be the same instance as in `items`. Null, or
  // a value not in the list, finds nothing and the hint is shown instead.
  const shown = items.find(([item]) => item === value)?.[1];
  return (
    <View style={styles.block}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={shown ?? hint}
        onPress={() => {
          animateNextLayout();
          setOpen(!open);
        }}
        style={[
          styles.dropDown,
          {
            borderColor: error ? input.errorBorder.color : input.border.color,
            borderRadius: input.borderRadius,
            backgroundColor: input.fill,
            padding: input.padding,
          },
        ]}
      >
        <AppText style={[styles.flex, shown === undefined && { color: input.hintColor }]} numberOfLines={1}>
          {shown ?? hint}
        </AppText>
        <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={22} color={input.hintColor} />
      </Pressable>
      {open && (
        <View style={styles.menu}>
          {items.map(([item, label]) => (
            <Pressable
              key={label}
              testID={`${testID}.${label}`}
              accessibilityRole="menuitem"
              onPress={() => {
                animateNextLayout();
                // Closes before reporting, and does both even when the value already chosen is
                // pressed again, so `onChanged` may receive an unchanged value.
                setOpen(false);
                onChanged(item);
              }}
              style={styles.menuItem}
            >
              <AppText style={item === value && styles.chosen}>{label}</AppText>
            </Pressable>
          ))}
        </View>
      )}
      <CheckMessage message={error} testID={`${testID}.error`} />
    </View>
  );
}

/**
 * Keeps no tick of its own: a press reports the opposite of `checked`, and the box changes only
 * once the caller passes the new value back.
 */
export function CheckBoxRow({
  label,
  checked,
  onChange,
  disabled,
  testID,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
  testID: string;
}) {
  const color = disabled ? appColors().grey : appColors().primary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={() => onChange(!checked)}
      style={styles.checkRow}
    >
      <MaterialIcons name={checked ? 'check-box' : 'check-box-outline-blank'} size={22} color={color} />
      <AppText>{label}</AppText>
    </Pressable>
  );
}

/**
 * These colours are read once, as the module loads. The 45% minimum width of `checkRow` lets at
 * most two boxes share a line of a wrapping row, since three would need 135%.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: appColors().separator },
  error: { color: appTheme.input.errorBorder.color, fontSize: 12 },
  block: { gap: 6 },
  input: {
    borderWidth: 1,
    fontFamily: appTheme.fontFamily,
    fontSize: 14,
    color: appTheme.colorScheme.onSurface,
  },
  dropDown: { borderWidth: 1, flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  menu: {
    borderWidth: 1,
    borderColor: appColors().border,
    borderRadius: 8,
    backgroundColor: appColors().white,
  },
  menuItem: { paddingVertical: 10, paddingHorizontal: 12 },
  chosen: { fontWeight: '700', color: appColors().primary },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6, minWidth: '45%' },
});
