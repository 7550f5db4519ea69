import { useSyncExternalStore, type ReactElement } from 'react';
import { Image, View } from 'react-native';

import logoWhite from '@assets/logos/logo_white.png';

import { LOGO_REST_OPACITY, SPLASH_TEST_ID, splashStyles } from '@/app/splash/splash-look';

let tree: ReactElement | null = null;
const listeners = new Set<() => void>();

/** Replaces the boot splash with the app's tree; called once by the start-up. */
export function showApp(next: ReactElement): void {
  tree = next;
  for (const listener of listeners) listener();
}

/** The splash at rest, drawn from the boot chunk alone while the rest of the app arrives. */
function BootSplash() {
  return (
    <View style={splashStyles.page} testID={SPLASH_TEST_ID}>
      <View style={[splashStyles.logoBox, { opacity: LOGO_REST_OPACITY }]}>
        <Image
          source={logoWhite}
          style={splashStyles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
    </View>
  );
}

/**
 * The root component: the boot splash until the start-up hands over the tree. On phones the native
 * splash stays over it until the start-up releases it.
 */
export function BootRoot() {
  const shown = useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => tree,
  );
  return shown ?? <BootSplash />;
}
