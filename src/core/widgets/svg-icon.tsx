import { useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { readSvgAsset } from './svg-source';

const loaded = new Map<number, Promise<string>>();

function svgText(module: number): Promise<string> {
  let text = loaded.get(module);
  if (!text) {
    text = readSvgAsset(module);
    // A failed read is tried again by the next icon that needs it.
    text.catch(() => loaded.delete(module));
    loaded.set(module, text);
  }
  return text;
}

/** Paints every drawn fill and stroke in one colour, as a tint does. */
export function tintSvg(xml: string, color: string): string {
  return xml.replace(/\b(fill|stroke)="(?!none")[^"]*"/g, `$1="${color}"`);
}

interface SvgAssetProps {
  asset: number;
  width?: number;
  height?: number;
  color?: string;
}

function SvgAsset({ asset, width, height, color }: SvgAssetProps) {
  const [xml, setXml] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    svgText(asset).then(
      (text) => live && setXml(text),
      () => live && setXml(undefined),
    );
    return () => {
      live = false;
    };
  }, [asset]);
  // Until the picture is read (or when it can't be), its box keeps the layout in place.
  if (xml === undefined) return <View style={{ width, height }} />;
  return <SvgXml xml={color ? tintSvg(xml, color) : xml} width={width} height={height} />;
}

/**
 * An SVG picture of an app asset, `require('@assets/icons/name.svg')`, with an optional size and tint.
 */
export function svgIcon(
  asset: number,
  options: { width?: number; height?: number; color?: string } = {},
): ReactElement {
  return <SvgAsset asset={asset} {...options} />;
}
