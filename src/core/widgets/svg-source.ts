import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** The text of a bundled SVG asset, read from the file the asset system puts on the phone. */
export async function readSvgAsset(module: number): Promise<string> {
  const asset = await Asset.fromModule(module).downloadAsync();
  return new File(asset.localUri ?? asset.uri).text();
}
