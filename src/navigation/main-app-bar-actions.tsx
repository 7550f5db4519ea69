/*
 * Draws two icon buttons in a row, search first and notifications second, each pushing a fixed
 * location onto the router when pressed. It holds no state and takes no props, and the promise or
 * value a push gives back is dropped, so no result of the opened page reaches the app bar.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import notificationIcon from '@assets/icons/notification.svg';
import searchIcon from '@assets/icons/search_normal.svg';

import { translateKey } from '@/core/i18n/i18n';
import { svgIcon } from '@/core/widgets/svg-icon';
import { pushRoute } from './router-commands';

/** The search and notifications buttons that the tab pages of the shell put at the end of their app bars. */
export function MainAppBarActions() {
  return (
    <View style={styles.row}>
      <Pressable
        testID="main.search_button"
        accessibilityRole="button"
        accessibilityLabel={translateKey('search')}
        style={styles.button}
        onPress={() => void pushRoute('/home/search')}
      >
        {svgIcon(searchIcon, { width: 24, height: 24, scaled: true })}
      </Pressable>
      <View style={styles.gap} />
      <Pressable
        testID="main.notifications_button"
        accessibilityRole="button"
        accessibilityLabel={translateKey('notifications')}
        style={styles.button}
        onPress={() => void pushRoute('/home/notifications')}
      >
        {svgIcon(notificationIcon, { width: 24, height: 24, scaled: true })}
      </Pressable>
    </View>
  );
}

/**
 * The 24-wide icon sits centred in a button of at least 44 by 44, so the touch area is larger than
 * the drawing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 4 },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
