import { useState } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import matn1 from '@assets/images/durvo/matn_1.png';
import matn2 from '@assets/images/durvo/matn_2.png';
import matn3 from '@assets/images/durvo/matn_3.png';

export const MATN_PLACEHOLDERS: readonly ImageSourcePropType[] = [matn1, matn2, matn3];

/** One of the three matn pictures; `random` gives a number in [0, 1) as `Math.random` does. */
export function randomMatnPlaceholder(random: () => number = Math.random): ImageSourcePropType {
  const index = Math.min(MATN_PLACEHOLDERS.length - 1, Math.floor(random() * MATN_PLACEHOLDERS.length));
  return MATN_PLACEHOLDERS[Math.max(0, index)]!;
}

/** A matn's placeholder picture, chosen once for the row's lifetime so it does not change on redraw. */
export function MatnPlaceholderImage({
  size = 48,
  random,
  testID,
}: {
  size?: number;
  random?: () => number;
  testID?: string;
}) {
  const [source] = useState(() => randomMatnPlaceholder(random));
  return (
    <Image
      testID={testID}
      source={source}
      style={[styles.image, { width: size, height: size }]}
      resizeMode="cover"
    />
  );
}

const styles = StyleSheet.create({
  image: { borderRadius: 8 },
});
