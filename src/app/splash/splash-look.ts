import { StyleSheet } from 'react-native';

import { APP_COLOR_SCHEME } from '@/core/theme/app-color-scheme';

/**
 * What the splash looks like at rest: the boot chunk draws it alone (the first frame) and the splash
 * page animates the same logo, so the hand-over between them cannot be seen. Kept free of the theme
 * and fonts, which the boot chunk does not carry.
 */
export const SPLASH_TEST_ID = 'splash.page';

/** The logo's opacity at the start of its pulse. */
export const LOGO_REST_OPACITY = 0.7;

export const splashStyles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: APP_COLOR_SCHEME.primary,
  },
  logoBox: { width: '60%', maxWidth: 320, aspectRatio: 2 },
  logo: { width: '100%', height: '100%' },
});
