import { Linking, Platform } from 'react-native';

/** Opens the app's page in the system settings; false when that failed or the platform has none. */
export async function openAppSettings(): Promise<boolean> {
  if (Platform.OS === 'web') return false;
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}
