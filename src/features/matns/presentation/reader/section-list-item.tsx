import { memo, useEffect, useMemo, useRef, type ReactNode, type ComponentRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubitSelector, useStateHolder } from '@/core/state/cubit-hooks';
import type { PopupAnchor } from '@/core/widgets/anchored-popup';

import { AudioPlayerCubit } from '@/features/audio';
import type { MatnSection } from '@/features/matns/data/models/matn-section';
import { MatnSectionsCubit } from '@/features/matns/presentation/sections/matn-sections-cubit';
import { SectionReaderOptionsCubit } from '@/features/matns/presentation/sections/section-reader-options-cubit';

import { colorFromHex, cssColor } from './color-from-hex';
import type { SectionListHandle } from './scroll-into-view';
import { scrollTileIntoView } from './scroll-into-view';
import { SectionContentView } from './section-content-view';
import { openSectionPopup } from './section-popup';
import { useSectionTiles } from './section-tiles';

/** The tile of the section being recited. */
export const PLAYING_TILE_COLOR = '#D5E2D5';
export const DEFAULT_TILE_COLOR = '#FFFFFF';
const NOTE_TINT_OPACITY = 0.3;

/** The background of a tile that is not playing: its note's colour at 30 %, else the card's own. */
export function tileBackground(section: MatnSection): string {
  const color = section.note?.color ? colorFromHex(section.note.color) : null;
  return color === null ? DEFAULT_TILE_COLOR : cssColor(color, NOTE_TINT_OPACITY);
}

/**
 * One section of a reader list. Its text-spans holder comes from the list's tiles (made when the tile is
 * first built); a tap scrolls it into view and opens its action popup.
 */
export const SectionListItem = memo(function SectionListItem({
  section,
  index,
  listHandle,
}: {
  section: MatnSection;
  index: number;
  listHandle?: SectionListHandle;
}) {
  const tiles = useSectionTiles();
  const list = useStateHolder(MatnSectionsCubit);
  const audio = useStateHolder(AudioPlayerCubit);
  const options = useStateHolder(SectionReaderOptionsCubit);
  const spans = tiles.spansFor(index, section);
  const view = useRef<ComponentRef<typeof View>>(null);
  // Measures the tile while it is built; a tile gone from the screen answers "not laid out".
  const anchor = useMemo<PopupAnchor>(
    () => ({
      measureInWindow: (callback) => {
        const current = view.current;
        if (!current) callback(0, 0, 0, 0);
        else current.measureInWindow(callback);
      },
    }),
    [],
  );
  useEffect(() => tiles.registerView(index, anchor), [tiles, index, anchor]);

  const testID = `section_tile.${index}`;
  const content = useMemo(
    () => <SectionContentView section={section} spans={spans} testID={testID} />,
    [section, spans, testID],
  );
  return (
    <TileBackground index={index} section={section} audio={audio}>
      <View ref={view} collapsable={false}>
        <Pressable
          testID={testID}
          android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
          style={styles.body}
          onPress={() => {
            if (listHandle) void scrollTileIntoView(listHandle, index);
            openSectionPopup(anchor, section, index, { list, options, audio, spans });
          }}
        >
          {content}
        </Pressable>
      </View>
    </TileBackground>
  );
});

/** Only this part follows the playing section, so a new section redraws backgrounds and never texts. */
function TileBackground({
  index,
  section,
  audio,
  children,
}: {
  index: number;
  section: MatnSection;
  audio: AudioPlayerCubit;
  children: ReactNode;
}) {
  const playing = useCubitSelector(audio, (state) => state.currentSectionIndex === index);
  const backgroundColor = playing ? PLAYING_TILE_COLOR : tileBackground(section);
  return (
    <View
      testID={`section_tile.${index}.card`}
      accessibilityState={{ selected: playing }}
      style={[styles.card, { backgroundColor }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden', marginHorizontal: 12 },
  body: { paddingHorizontal: 16, paddingVertical: 12 },
});
