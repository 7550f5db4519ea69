/** The device and app details sent with the push registration; every field is absent when unknown. */
export class DeviceInfoSnapshot {
  constructor(
    readonly appVersionName: string | undefined,
    readonly appBuilderNumber: string | undefined,
    readonly deviceBrand: string | undefined,
    readonly deviceId: string | undefined,
    readonly deviceName: string | undefined,
    readonly deviceOs: string | undefined,
    readonly deviceOsVersion: string | undefined,
    readonly packageName: string | undefined,
  ) {}

  /** Keys in the order the server reads them; an unknown device id is written "-", other unknowns are left out. */
  toJson(): Record<string, string | undefined> {
    return {
      appVersionName: this.appVersionName,
      appBuilderNumber: this.appBuilderNumber,
      deviceBrand: this.deviceBrand,
      deviceId: this.deviceId ?? '-',
      deviceName: this.deviceName,
      deviceOs: this.deviceOs,
      deviceOsVersion: this.deviceOsVersion,
      packageName: this.packageName,
    };
  }
}

export interface PackageDetails {
  versionName?: string | null;
  buildNumber?: string | null;
  packageName?: string | null;
}

export interface DeviceDetails {
  brand?: string | null;
  name?: string | null;
  osVersion?: string | null;
  id?: string | null;
}

/** Where the details come from: the platform's readers in the app, a table in tests. */
export interface DeviceInfoSource {
  /** The running platform, as `Platform.OS` names it. */
  readonly os: string;
  readPackage(): Promise<PackageDetails>;
  readDevice(): Promise<DeviceDetails>;
}

const PHONE_PLATFORMS = new Set(['android', 'ios']);

/** The details collected once at start-up; `snapshot` is absent when they could not be collected. */
export class DeviceInfoProvider {
  constructor(readonly snapshot: DeviceInfoSnapshot | undefined) {}

  /** Never fails: an unreadable device, or a platform other than a phone, gives an absent snapshot. */
  static async create(source: DeviceInfoSource): Promise<DeviceInfoProvider> {
    if (!PHONE_PLATFORMS.has(source.os)) return new DeviceInfoProvider(undefined);
    try {
      const app = await source.readPackage();
      const device = await source.readDevice();
      const text = (value: string | null | undefined) => value ?? undefined;
      return new DeviceInfoProvider(
        new DeviceInfoSnapshot(
          text(app.versionName),
          text(app.buildNumber),
          text(device.brand),
          text(device.id),
          text(device.name),
          source.os,
          text(device.osVersion),
          text(app.packageName),
        ),
      );
    } catch (error) {
      console.warn('Device information could not be read; continuing without it', error);
      return new DeviceInfoProvider(undefined);
    }
  }
}
