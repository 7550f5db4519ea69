import { Asset } from 'expo-asset';

/** The text of a bundled SVG asset, fetched from where the web build serves it. */
export async function readSvgAsset(module: number): Promise<string> {
  const response = await fetch(Asset.fromModule(module).uri);
  if (!response.ok) throw new Error(`SVG asset answered ${response.status}`);
  return response.text();
}
