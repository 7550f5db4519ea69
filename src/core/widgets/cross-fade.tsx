import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

/** The length of the fade between a panel and nothing. */
export const CROSS_FADE_MS = 300;

/**
 * Shows a child while `visible`, fading it in and out over 300 ms (linear); the faded-out child is
 * dropped once the fade ends and takes no touches while it fades. Aligned at the top centre.
 */
export function CrossFade({
  visible,
  children,
  testID,
}: {
  visible: boolean;
  children: ReactNode;
  testID?: string;
}) {
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const [shown, setShown] = useState(visible);
  useEffect(() => {
    if (visible) setShown(true);
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: CROSS_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => animation.stop();
  }, [opacity, visible]);
  if (!shown && !visible) return null;
  return (
    <Animated.View testID={testID} style={[styles.top, { opacity }, !visible && styles.leaving]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  top: { alignSelf: 'stretch', alignItems: 'center' },
  leaving: { pointerEvents: 'none' },
});
