import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfoSource } from './device-info-provider';

/** The running phone's readers. The id is the per-install vendor id on iOS and the app-scoped Android id. */
export function platformDeviceInfoSource(): DeviceInfoSource {
  return {
    os: Platform.OS,
    readPackage: async () => ({
      versionName: Application.nativeApplicationVersion,
      buildNumber: Application.nativeBuildVersion,
      packageName: Application.applicationId,
    }),
    readDevice: async () => ({
      brand: Device.brand,
      name: Device.modelName,
      osVersion: Device.osVersion,
      id: Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync(),
    }),
  };
}
