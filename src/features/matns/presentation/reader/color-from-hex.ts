/**
 * A 32-bit ARGB colour from a hexadecimal text: "#752DE6" and "752DE6" are opaque (0xFF752DE6),
 * "80752DE6" keeps its alpha byte. A text that does not read as a colour gives null, so a caller can
 * keep its own default.
 */
export function colorFromHex(text: string): number | null {
  const hex = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
  if (!/^[0-9a-fA-F]{8}$/.test(hex)) return null;
  return Number.parseInt(hex, 16);
}

/** A CSS colour of an ARGB value, its alpha multiplied by `opacity`. */
export function cssColor(argb: number, opacity = 1): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha * opacity).toFixed(3))})`;
}
