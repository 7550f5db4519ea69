import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { appTheme } from '@/core/theme/app-theme';
import { AppText } from '@/core/widgets/app-text';

export interface AppButtonProps {
  label: string;
  onPress?: () => void;
  /** A button without an action, or with this set, is drawn disabled and ignores taps. */
  disabled?: boolean;
  /** The least width; the button grows to fit a longer label (Arabic labels run longer). Full width when absent. */
  width?: number;
  height?: number;
  /** Background of a filled button, border and text of an outlined one. */
  color?: string;
  icon?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The label wraps onto more lines and the button grows from `height`, instead of cutting the label short. */
  wrapLabel?: boolean;
}

const { button, palette } = appTheme;

function BaseButton({
  variant,
  label,
  onPress,
  disabled,
  width,
  height = button.height,
  color = palette.primary,
  icon,
  testID,
  style,
  wrapLabel = false,
}: AppButtonProps & { variant: 'filled' | 'outlined' }) {
  const off = disabled === true || onPress === undefined;
  const filled = variant === 'filled';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: off }}
      disabled={off}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        wrapLabel ? [styles.wrapping, { minHeight: height }] : { height },
        { borderRadius: button.borderRadius },
        width === undefined ? styles.fullWidth : { minWidth: width },
        filled
          ? { backgroundColor: off ? palette.separator : color }
          : { borderWidth: 1, borderColor: off ? palette.separator : color },
        pressed && styles.pressed,
        style,
      ]}
    >
      {icon}
      <AppText
        numberOfLines={wrapLabel ? undefined : 1}
        style={[
          {
            fontSize: button.fontSize,
            fontWeight: button.fontWeight,
            color: filled ? palette.white : off ? palette.grey : color,
          },
          wrapLabel && styles.wrappedLabel,
        ]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/** A filled button; full width unless a width is given. */
export function FilledButton(props: AppButtonProps) {
  return <BaseButton variant="filled" {...props} />;
}

/** An outlined button; full width unless a width is given. */
export function OutlinedButton(props: AppButtonProps) {
  return <BaseButton variant="outlined" {...props} />;
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  fullWidth: { alignSelf: 'stretch' },
  wrapping: { paddingVertical: 6 },
  wrappedLabel: { flexShrink: 1, textAlign: 'center' },
  pressed: { opacity: 0.8 },
});
