/*
 * Asks the image cache for the url and lays the image over a coloured frame once its status is
 * ready; until then, the frame alone holds the space.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCachedImage } from '@/core/image-cache/use-cached-image';
import { appColors } from '@/core/theme/app-colors';

export interface RoundedNetworkImageProps {
  url: string | null | undefined;
  borderRadius?: number;
  /**
   * Width over height: a frame 300 wide is 200 high at the default 1.5.
   */
  aspectRatio?: number;
  /**
   * Applied last, so it can override the radius and the ratio.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A network image read through the image cache, with rounded corners; a box of colour while it loads or fails. */
export function RoundedNetworkImage({
  url,
  borderRadius = 12,
  aspectRatio = 1.5,
  style,
  testID = 'rounded_network_image',
}: RoundedNetworkImageProps) {
  const image = useCachedImage(url);
  return (
    <View testID={testID} style={[styles.frame, { borderRadius, aspectRatio }, style]}>
      {image.status === 'ready' && (
        <Image testID={`${testID}.image`} source={{ uri: image.uri }} style={StyleSheet.absoluteFill} />
      )}
    </View>
  );
}

/**
 * Hiding the overflow is what cuts the image to the frame's rounded corners.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden', backgroundColor: appColors().imagePlaceholder },
});
