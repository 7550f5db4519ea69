/*
 * Shows a success picture above a bold translated line; it takes no props and keeps no state.
 */
import checkedSuccessImage from '@assets/icons/checked_suceess.png';
import { Image, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { AppText } from '@/core/widgets/app-text';

/** The screen-wide notice that there is no mistake to show. */
export function NoMistakesView() {
  return (
    <View testID="no_mistakes_view" style={styles.column}>
      <Image source={checkedSuccessImage} style={styles.image} resizeMode="contain" />
      <AppText style={styles.text}>{translateKey('noMistakeToView')}</AppText>
    </View>
  );
}

/**
 * Stretching makes the column fill its parent's cross axis, so the picture and text are centred
 * over that whole extent.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  image: { width: 120, height: 120 },
  text: { fontWeight: '700', textAlign: 'center' },
});
