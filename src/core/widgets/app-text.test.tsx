/*
 * Checks how the app's text component turns a style and the surrounding text scale into the style
 * it draws, and how a size index maps to a scale. The component tests render the same word, then
 * read the flattened style back through one helper, so each must render before it reads.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FontSize, textScaleOf, textScaleOfIndex } from '@/core/theme/font-size';
import { TextScaleProvider } from '@/core/theme/text-scale';

import { AppText, DEFAULT_TEXT_SIZE } from './app-text';

function drawnStyle() {
  return StyleSheet.flatten(screen.getByText('Matn').props.style);
}

describe('AppText', () => {
  it.each([
    [FontSize.small, 0.75],
    [FontSize.defaultSize, 1.0],
    [FontSize.large, 1.25],
    [FontSize.veryLarge, 1.5],
  ])('draws at the scale of %s (%d)', async (size, scale) => {
    await render(
      <TextScaleProvider scale={textScaleOf(size)}>
        <AppText style={{ fontSize: 16, lineHeight: 20 }}>Matn</AppText>
      </TextScaleProvider>,
    );
    // Font size and line height scale together: at 0.75, 16 becomes 12 and 20 becomes 15.
    expect(drawnStyle()).toMatchObject({ fontSize: 16 * scale, lineHeight: 20 * scale });
  });

  it('scales the default size too, and draws at scale 1 without a provider', async () => {
    const scaled = await render(
      <TextScaleProvider scale={1.5}>
        <AppText>Matn</AppText>
      </TextScaleProvider>,
    );
    expect(drawnStyle().fontSize).toBe(DEFAULT_TEXT_SIZE * 1.5);
    await scaled.unmount();
    await render(<AppText>Matn</AppText>);
    // With no provider the context's default applies, the scale 1 of the default size, so 14 stays
    // 14.
    expect(drawnStyle().fontSize).toBe(DEFAULT_TEXT_SIZE);
  });

  it.each([
    ['bold', 'Almarai_700Bold'],
    ['800', 'Almarai_800ExtraBold'],
    ['300', 'Almarai_300Light'],
    [undefined, 'Almarai_400Regular'],
  ] as const)('draws weight %s with the face %s', async (fontWeight, face) => {
    await render(<AppText style={{ fontWeight }}>Matn</AppText>);
    expect(drawnStyle()).toMatchObject({ fontFamily: face });
    // The weight is carried by the face name alone; the component takes fontWeight out of the
    // style it passes on.
    expect(drawnStyle().fontWeight).toBeUndefined();
  });
});

describe('textScaleOfIndex', () => {
  it.each([
    [0, 0.75],
    [1, 1.0],
    [2, 1.25],
    [3, 1.5],
    [7, 1.5], // Any index above 2 is the largest scale.
  ])('index %d gives %d', (index, scale) => {
    expect(textScaleOfIndex(index)).toBe(scale);
  });
});
