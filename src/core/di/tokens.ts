import type { AppColorPalette } from '@/core/theme/app-colors';

import { TypeToken } from './service-locator';

/** Registered types that are interfaces, not classes. */
export const AppColorPaletteToken = new TypeToken<AppColorPalette>('AppColorPalette');
