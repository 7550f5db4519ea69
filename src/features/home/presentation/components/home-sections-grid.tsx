/*
 * Draws the section tiles of the home page as a wrapping grid, with one placeholder per tile while
 * the home query runs. Only the class of the HomeCubit state matters here: the tiles come from the
 * fixed table in home-sections, not from the loaded page. A press hands the tile's target to
 * navigateTo, which the carousel module exports.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { boldTextStyle } from '@/core/theme/text-styles';
import { AppText } from '@/core/widgets/app-text';
import { FitText } from '@/core/widgets/fit-text';
import { useTextScale } from '@/core/theme/text-scale';

import { HomeCubit, HomeLoadedState, HomeLoadingState } from '../home-cubit';
import { HOME_SECTION_TILES, Sections } from '../home-sections';
import { navigateTo } from './home-carousel';
import { HomeSkeleton } from './home-skeleton';

/**
 * A string enum's values come out in declaration order, so the order of Sections is the order on
 * screen.
 */
const TILES = Object.values(Sections);
/**
 * The cell width derives from this: 100 / 4 - 2 gives 23%, so four cells take 92% and the
 * remaining 8% must hold three column gaps of 6. That needs an inner width of at least 225, or the
 * fourth cell wraps.
 */
const PER_ROW = 4;
const ICON_SIZE = 48;

export function HomeSectionsGrid() {
  const home = useCubitState(useStateHolder(HomeCubit));
  const scale = useTextScale();
  // Follows the text size: at a scale of 1.5 the icon is 48 * 1.5 = 72 wide and high.
  const iconSize = ICON_SIZE * scale;
  return (
    <View>
      <AppText style={[boldTextStyle(), styles.title]}>{translateKey('theSections')}</AppText>
      <View style={styles.gap} />
      {home instanceof HomeLoadingState && (
        <View testID="home.sections_skeleton" style={styles.grid}>
          {TILES.map((tile) => (
            <View key={tile} style={styles.cell}>
              <HomeSkeleton height={100} />
            </View>
          ))}
        </View>
      )}
      {home instanceof HomeLoadedState && (
        <View testID="home.sections" style={styles.grid}>
          {TILES.map((tile) => {
            // The table's Record type demands an entry for each enum value, so this lookup needs
            // no guard.
            const section = HOME_SECTION_TILES[tile];
            return (
              <Pressable
                key={tile}
                testID={`home.section.${tile}`}
                accessibilityRole="button"
                style={styles.cell}
                onPress={() => navigateTo(section.target)}
              >
                <Image
                  source={section.icon}
                  style={{ width: iconSize, height: iconSize }}
                  resizeMode="contain"
                />
                <FitText style={styles.label} numberOfLines={2}>
                  {translateKey(section.titleKey)}
                </FitText>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 24 },
  gap: { height: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, rowGap: 8, columnGap: 6 },
  cell: {
    width: `${100 / PER_ROW - 2}%`,
    // At larger text sizes a tile grows with its icon and label rather than clipping them.
    minHeight: 110,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
  },
  label: { marginTop: 4, fontSize: 12, textAlign: 'center' },
});
