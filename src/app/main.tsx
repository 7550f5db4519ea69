import Constants from 'expo-constants';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { currentFlavor, flavorFromBuild, flavorTitle, setCurrentFlavor } from '@/core/config/flavor';

function RootApp() {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>{flavorTitle(currentFlavor())}</Text>
    </View>
  );
}

/** Fixes the build flavour before anything else runs and gives the root component. */
export function main(): ComponentType {
  setCurrentFlavor(flavorFromBuild(Constants.expoConfig?.extra?.flavor));
  return RootApp;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, color: '#428263' },
});
