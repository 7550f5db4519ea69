/*
 * Draws the title row of the home page's councils section and, below it, a body picked by the
 * class of the HearingCouncilsCubit state: placeholder blocks while loading, a short text for a
 * loaded but empty list, or a horizontal row of cards. It starts no query; it reads the shared
 * holder, which HomePage fills from the home answer. Each card gets its width as a prop, while its
 * council goes to the CouncilHolderScope wrapped around it.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { boldTextStyle } from '@/core/theme/text-styles';
import { AppText } from '@/core/widgets/app-text';
import { HearingCouncilsRoute } from '@/navigation/app-routes';

import {
  CouncilHolderScope,
  HearingCouncilCard,
  HearingCouncilsCubit,
  HearingCouncilsLoaded,
  HearingCouncilsLoading,
} from '@/features/hearing-councils';

import { HomeSkeleton } from './home-skeleton';

/**
 * Shared by the placeholders and the cards, so the row keeps its proportions when loading gives
 * way to the list.
 */
const CARD_WIDTH = 284;

/** The newest councils of the home answer, side by side. */
export function HomeHearingCouncilsStrip() {
  const state = useCubitState(useStateHolder(HearingCouncilsCubit));
  // Every state but the loaded one counts as an empty list, so the link and the cards can test the
  // length alone. The empty text must check the class as well, or it would also show during
  // loading.
  const councils = state instanceof HearingCouncilsLoaded ? state.councils : [];
  return (
    <View testID="home.councils">
      <View style={styles.titleRow}>
        <AppText style={boldTextStyle()}>{translateKey('hearingCouncils')}</AppText>
        {councils.length > 0 && (
          <Pressable testID="home.councils.view_more" onPress={() => void HearingCouncilsRoute.push()}>
            <AppText style={styles.link}>{translateKey('viewMore')}</AppText>
          </Pressable>
        )}
      </View>
      <View style={styles.gap} />
      {state instanceof HearingCouncilsLoading && (
        <ScrollView horizontal testID="home.councils_skeleton" contentContainerStyle={styles.row}>
          {Array.from({ length: 10 }, (_, i) => (
            <HomeSkeleton key={i} height={160} width={CARD_WIDTH} />
          ))}
        </ScrollView>
      )}
      {state instanceof HearingCouncilsLoaded && councils.length === 0 && (
        <AppText testID="home.councils.empty" style={styles.empty}>
          {`${translateKey('noHearingCouncils')} `}
        </AppText>
      )}
      {councils.length > 0 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {councils.map((council) => (
            <CouncilHolderScope key={council.id} council={council}>
              <HearingCouncilCard testID={`home.council.${council.id}`} width={CARD_WIDTH} />
            </CouncilHolderScope>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  link: { color: '#428263' },
  gap: { height: 12 },
  row: { paddingHorizontal: 24, gap: 12 },
  empty: { paddingHorizontal: 24 },
});
