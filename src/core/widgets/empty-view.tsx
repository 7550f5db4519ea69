/*
 * Stacks an optional picture, a bold message and an optional button in a centred column. The
 * picture is either a source handed to `Image` or a node rendered as it is.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { FilledButton } from '@/core/widgets/app-button';
import { AppText } from '@/core/widgets/app-text';

export interface EmptyViewProps {
  message: string;
  /** An image asset, or any drawn icon. */
  image?: ImageSourcePropType | ReactNode;
  /**
   * Its presence alone decides whether the button is drawn; an `actionLabel` without it has no
   * effect.
   */
  onAction?: () => void;
  /** The action's label; "reload" when not given. */
  actionLabel?: string;
  testID?: string;
}

/**
 * Tells a source from a node by shape: a bundled asset is a number and a remote one an object with
 * `uri`, while a React element is an object without that key. The null check has to come before
 * `in`, which throws on null; a null image then counts as a node and draws nothing.
 */
function isImageSource(image: EmptyViewProps['image']): image is ImageSourcePropType {
  return typeof image === 'number' || (typeof image === 'object' && image !== null && 'uri' in image);
}

/** The view of an empty result: optional image, the message in bold, an optional action. */
export function EmptyView({ message, image, onAction, actionLabel, testID = 'empty_view' }: EmptyViewProps) {
  return (
    <View testID={testID} style={styles.column}>
      {image !== undefined &&
        (isImageSource(image) ? <Image source={image} style={styles.image} resizeMode="contain" /> : image)}
      <AppText style={styles.message}>{message}</AppText>
      {onAction !== undefined && (
        <FilledButton
          testID={`${testID}.action`}
          label={actionLabel ?? translateKey('reload')}
          width={100}
          height={46}
          onPress={onAction}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  image: { width: 150, height: 150 },
  message: { fontWeight: '700', textAlign: 'center' },
});
