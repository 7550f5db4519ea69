import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { useTextScale } from '@/core/theme/text-scale';

export type AppIconName = ComponentProps<typeof MaterialIcons>['name'];

/** A Material icon whose size follows the app-wide text scale, so icons keep pace with their labels. */
export function AppIcon({ size = 24, ...props }: ComponentProps<typeof MaterialIcons>) {
  const scale = useTextScale();
  return <MaterialIcons size={size * scale} {...props} />;
}
