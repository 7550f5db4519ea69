import { useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useTextScale } from '@/core/theme/text-scale';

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

interface SvgAssetProps {
  asset: number;
  width?: number;
  height?: number;
  color?: string;
  scaled?: boolean;
}

function SvgAsset({ asset, width: baseWidth, height: baseHeight, color, scaled = false }: SvgAssetProps) {
  const scale = useTextScale();
  const factor = scaled ? scale : 1;
  const width = baseWidth === undefined ? undefined : baseWidth * factor;
  const height = baseHeight === undefined ? undefined : baseHeight * factor;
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
  // The app's icons draw in currentColor, so the tint reaches every stroke and fill meant to take it.
  return <SvgXml xml={xml} width={width} height={height} color={color} />;
}

/**
 * An SVG picture of an app asset, `require('@assets/icons/name.svg')`, with an optional size and tint
 * (the colour of its currentColor parts; black when none is given). `scaled` icons grow with the
 * app-wide text scale, as the labels beside them do; pictures keep their size.
 */
export function svgIcon(
  asset: number,
  options: { width?: number; height?: number; color?: string; scaled?: boolean } = {},
): ReactElement {
  return <SvgAsset asset={asset} {...options} />;
}
