/** The bytes of a picked image (a blob:, data: or http address on the web). */
export async function readImageBytes(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The image ${uri} could not be read (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
