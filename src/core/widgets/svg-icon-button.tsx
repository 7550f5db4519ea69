import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { svgIcon } from '@/core/widgets/svg-icon';

export interface SvgIconButtonProps {
  testID: string;
  /** The translated label screen readers announce for the icon-only control. */
  label: string;
  icon: number;
  size: number;
  color?: string;
  /** Grows the icon with the text scale. */
  scaled?: boolean;
  /** Set only by buttons that can be turned off: they also announce the state. */
  disabled?: boolean;
  hitSlop: number;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** An icon-only button drawn from an SVG asset, with its accessibility label. */
export function SvgIconButton({
  testID,
  label,
  icon,
  size,
  color,
  scaled,
  disabled,
  hitSlop,
  style,
  onPress,
}: SvgIconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(disabled === undefined ? {} : { accessibilityState: { disabled }, disabled })}
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
    >
      {svgIcon(icon, { width: size, height: size, color, scaled })}
    </Pressable>
  );
}
