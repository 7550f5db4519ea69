/*
 * Shows an error message in a centred column, with an optional picture above it and an optional
 * retry control below. It keeps no state: the press goes straight to the caller, who has to start
 * the work again and replace this view.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { appColors } from '@/core/theme/app-colors';
import { OutlinedButton } from '@/core/widgets/app-button';
import { AppText } from '@/core/widgets/app-text';
import { AppIcon } from '@/core/widgets/app-icon';

export interface ErrorViewProps {
  message: string;
  /**
   * When left out, neither form of the retry control is drawn and `compact` has no effect.
   */
  onRetry?: () => void;
  /** A small refresh icon button in place of the full "retry" button. */
  compact?: boolean;
  image?: ImageSourcePropType;
  testID?: string;
}

/** A failure's message in bold with a retry; without an action only the message. */
export function ErrorView({
  message,
  onRetry,
  compact = false,
  image,
  testID = 'error_view',
}: ErrorViewProps) {
  // Both forms of the control share one test id, `error_view.retry` by default, so tests press
  // either the same way. The icon form has no text, so it carries the translated label for screen
  // readers, and `hitSlop` extends its touch area by 8 on each side.
  return (
    <View testID={testID} style={styles.column}>
      {image !== undefined && <Image source={image} style={styles.image} resizeMode="contain" />}
      <AppText style={styles.message}>{message}</AppText>
      {onRetry !== undefined &&
        (compact ? (
          <Pressable
            testID={`${testID}.retry`}
            accessibilityRole="button"
            accessibilityLabel={translateKey('retry')}
            hitSlop={8}
            onPress={onRetry}
          >
            <AppIcon name="refresh" size={24} color={appColors().primary} />
          </Pressable>
        ) : (
          <OutlinedButton
            testID={`${testID}.retry`}
            label={translateKey('retry')}
            width={100}
            height={46}
            onPress={onRetry}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 16 },
  image: { width: 120, height: 120 },
  message: { fontWeight: '700', textAlign: 'center' },
});
