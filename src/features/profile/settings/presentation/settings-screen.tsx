/*
 * Shows the settings page with a single tile, which opens the font-size route. The page's own
 * FontSizeCubit holder travels with the push, so a size chosen there acts on the same holder this
 * page was given.
 */
import { StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useStateHolder } from '@/core/state/cubit-hooks';
import { AppIcon } from '@/core/widgets/app-icon';

import { SettingsFontSizeRoute } from '@/navigation/app-routes';
import { FontSizeCubit } from '@/features/matns';
import { AccountPage } from '@/features/profile/menu/presentation/account-page';

import { SettingsTile } from './settings-tile';

export function SettingsScreen() {
  // Just the holder is needed here: the page shows no size, so it does not read the state.
  const fontSize = useStateHolder(FontSizeCubit);
  return (
    <AccountPage testID="settings.page" title={translateKey('settings')}>
      <View style={styles.list}>
        <SettingsTile
          testID="settings.font_size"
          title={translateKey('fontSize')}
          label={translateKey('fontSize')}
          icon={<AppIcon name="format-size" size={24} />}
          onPress={() => void SettingsFontSizeRoute.push({ passed: fontSize })}
        />
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({ list: { padding: 16, gap: 12 } });
