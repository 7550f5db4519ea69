import { Image, StyleSheet, View } from 'react-native';

import { useCachedImage } from '@/core/image-cache/use-cached-image';
import { appColors } from '@/core/theme/app-colors';

/** A user's picture in a small circle; a grey circle while it loads and when there is none. */
export function UserAvatar({ url, size = 25 }: { url: string | null | undefined; size?: number }) {
  const image = useCachedImage(url);
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View testID="user_avatar" style={[styles.placeholder, circle]}>
      {image.status === 'ready' && <Image source={{ uri: image.uri }} style={circle} />}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { overflow: 'hidden', backgroundColor: appColors().grey },
});
