import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

/** The text of a file bundled as an asset (the module id that `require` of the file gives). */
export async function readBundledText(moduleId: number): Promise<string> {
  const asset = Asset.fromModule(moduleId);
  if (Platform.OS === 'web') {
    const response = await fetch(asset.uri);
    if (!response.ok) throw new Error(`Bundled asset ${asset.name} could not be read (${response.status})`);
    return response.text();
  }
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error(`Bundled asset ${asset.name} has no local file`);
  return new File(asset.localUri).text();
}
