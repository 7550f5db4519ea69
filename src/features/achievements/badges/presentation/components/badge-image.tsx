/*
 * Shows a picture from the image cache inside a fixed-ratio frame, optionally drawn through the
 * grey filter.
 */
import { Image, StyleSheet, View } from 'react-native';

import badgePlaceholder from '@assets/images/badge_image.png';

import { translateKey } from '@/core/i18n/i18n';
import { useCachedImage } from '@/core/image-cache/use-cached-image';

import { GreyFilter } from './grey-filter';

/** A badge's picture at a 1.5 ratio, cropped to cover; the placeholder picture while it loads or fails. */
export function BadgeImage({
  url,
  grey = false,
  testID,
}: {
  url: string | null;
  grey?: boolean;
  testID?: string;
}) {
  // Hooks must run on every render, so a null url is turned into a string rather than skipping the
  // call.
  const image = useCachedImage(url ?? '');
  // Every status other than "ready" ends in the placeholder, so loading and failure look the same
  // here.
  const source = image.status === 'ready' ? { uri: image.uri } : badgePlaceholder;
  const picture = (
    <Image
      testID={testID}
      accessibilityLabel={translateKey('badgeImage')}
      source={source}
      resizeMode="cover"
      style={styles.image}
    />
  );
  // The filter wraps the picture only; the frame outside it sets the size and clips the rounded
  // corners in both cases.
  return <View style={styles.frame}>{grey ? <GreyFilter>{picture}</GreyFilter> : picture}</View>;
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 1.5, overflow: 'hidden', borderRadius: 8 },
  image: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
});
