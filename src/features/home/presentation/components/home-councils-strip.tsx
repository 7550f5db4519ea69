import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { tKey, translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { boldTextStyle } from '@/core/theme/text-styles';
import { AppText } from '@/core/widgets/app-text';
import { HearingCouncilRoute, HearingCouncilsRoute } from '@/navigation/app-routes';

import { CouncilDateTimeLabel, type HearingCouncil } from '@/features/hearing-councils';

import { HomeCubit, HomeLoadedState, HomeLoadingState } from '../home-cubit';
import { HomeSkeleton } from './home-skeleton';

const CARD_WIDTH = 284;

/** The newest councils of the home answer, side by side. */
export function HomeHearingCouncilsStrip() {
  const home = useCubitState(useStateHolder(HomeCubit));
  const councils = home instanceof HomeLoadedState ? home.homePage.hearingCouncils : [];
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
      {home instanceof HomeLoadingState && (
        <ScrollView horizontal testID="home.councils_skeleton" contentContainerStyle={styles.row}>
          {Array.from({ length: 10 }, (_, i) => (
            <HomeSkeleton key={i} height={160} width={CARD_WIDTH} />
          ))}
        </ScrollView>
      )}
      {home instanceof HomeLoadedState && councils.length === 0 && (
        <AppText testID="home.councils.empty" style={styles.empty}>
          {`${translateKey('noHearingCouncils')} `}
        </AppText>
      )}
      {councils.length > 0 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {councils.map((council) => (
            <CouncilCard key={council.id} council={council} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

function CouncilCard({ council }: { council: HearingCouncil }) {
  return (
    <Pressable
      testID={`home.council.${council.id}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => void HearingCouncilRoute.push({ query: { hearingCouncilId: council.id } })}
    >
      <AppText style={boldTextStyle()} numberOfLines={1}>
        {council.displayName?.localized() ?? ''}
      </AppText>
      <AppText numberOfLines={2} style={styles.description}>
        {council.cardDescription?.localized() ?? ''}
      </AppText>
      {council.hostName ? (
        <AppText style={styles.meta} numberOfLines={1}>
          {council.hostName}
        </AppText>
      ) : null}
      <CouncilDateTimeLabel
        date={council.startDate}
        labelKey={tKey('startIn')}
        testID={`home.council_start.${council.id}`}
      />
      <CouncilDateTimeLabel
        date={council.expiryDate}
        labelKey={tKey('endIn')}
        testID={`home.council_end.${council.id}`}
      />
    </Pressable>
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
  card: {
    width: CARD_WIDTH,
    minHeight: 160,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 16,
    gap: 6,
  },
  description: { color: '#555555' },
  meta: { color: '#333333', fontSize: 12 },
});
