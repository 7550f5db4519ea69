/*
 * Runs the provider against a table of fixed details instead of a real phone. `source` sets the
 * platform and, where a case needs it, the device reader, so each case changes one input of
 * `create`.
 */
import { DeviceInfoProvider, type DeviceDetails, type DeviceInfoSource } from './device-info-provider';

const pixel: DeviceDetails = { brand: 'google', name: 'Pixel 8', osVersion: '15', id: 'a1b2' };

function source(os: string, device: () => Promise<DeviceDetails> = async () => pixel): DeviceInfoSource {
  return {
    os,
    readPackage: async () => ({ versionName: '2.4.0', buildNumber: '57', packageName: 'app.durvo' }),
    readDevice: device,
  };
}

describe('DeviceInfoProvider', () => {
  afterEach(() => jest.restoreAllMocks());

  it('collects the snapshot on a phone, written with its keys in order', async () => {
    const { snapshot } = await DeviceInfoProvider.create(source('android'));
    // Compares strings because `toEqual` on objects ignores key order, which matters here.
    expect(JSON.stringify(snapshot?.toJson())).toBe(
      JSON.stringify({
        appVersionName: '2.4.0',
        appBuilderNumber: '57',
        deviceBrand: 'google',
        deviceId: 'a1b2',
        deviceName: 'Pixel 8',
        deviceOs: 'android',
        deviceOsVersion: '15',
        packageName: 'app.durvo',
      }),
    );
  });

  // The first two sources have readers that succeed, so their absent snapshot comes from the
  // platform check alone; the third passes that check and fails while reading.
  it.each([
    ['the web', source('web')],
    ['an unknown platform', source('windows')],
    [
      'a device reader that fails',
      source('ios', async () => {
        throw new Error('keychain locked');
      }),
    ],
  ])('leaves the snapshot absent on %s, without failing', async (_case, from) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(DeviceInfoProvider.create(from)).resolves.toEqual(new DeviceInfoProvider(undefined));
  });

  it.each([null, undefined])('writes an unknown device id (%s) as "-"', async (id) => {
    const { snapshot } = await DeviceInfoProvider.create(
      source('ios', async () => ({ ...pixel, id, brand: null })),
    );
    expect(snapshot?.toJson()).toMatchObject({ deviceId: '-', deviceOs: 'ios' });
    // `toJson` keeps `deviceBrand` as a key holding undefined; only `JSON.stringify` drops it,
    // hence the round trip before the check.
    expect(JSON.parse(JSON.stringify(snapshot?.toJson()))).not.toHaveProperty('deviceBrand');
  });
});
