/*
 * Draws one council as a pressable card and keeps the councils list in step with it. The card
 * reads its council from the nearest HearingCouncilCubit, so it has to be rendered inside a
 * provider such as CouncilHolderScope, with a HearingCouncilsCubit further up. Pressing the card
 * pushes the details route with the same holder, so a subscription made there redraws this card
 * and is copied into the list.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { LoadingStatus } from '@/core/models/loading-status';
import { translateKey } from '@/core/i18n/i18n';
import { useCubitListener, useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { boldTextStyle } from '@/core/theme/text-styles';
import { AppText } from '@/core/widgets/app-text';
import { ErrorView } from '@/core/widgets/error-view';
import { UserAvatar } from '@/core/widgets/user-avatar';

import { HearingCouncilRoute } from '@/navigation/app-routes';

import { councilDetailsHolder, HearingCouncilCubit, HearingCouncilLoaded } from '../hearing-council-cubit';
import { HearingCouncilsCubit } from '../hearing-councils-cubit';
import { useOpenLiveOnJoined } from '../live/use-open-live-on-joined';
import { CouncilDaysInline } from './council-days';
import { CouncilJoinBar } from './council-join-bar';
import { CouncilMembersAvatars } from './council-members-avatars';
import { CouncilTimingLabel } from './council-timing-label';

/**
 * The skeleton list gives its placeholders the same 210 as a literal; change both together, or the
 * rows change height when real cards take their place.
 */
export const COUNCIL_CARD_MIN_HEIGHT = 210;

/**
 * One council under its own holder, which it lends to the details page it opens; whatever that page
 * changes comes back into the list above.
 */
export function HearingCouncilCard({ testID, width }: { testID: string; width?: number }) {
  const holder = useStateHolder(HearingCouncilCubit);
  const list = useStateHolder(HearingCouncilsCubit);
  const state = useCubitState(holder);
  // Loading and failure states carry the council unchanged, so they are skipped. A join passes
  // too, because HearingCouncilJoined extends HearingCouncilLoaded and has the success status by
  // default.
  useCubitListener(holder, (next) => {
    if (next instanceof HearingCouncilLoaded && next.status === LoadingStatus.success) {
      list.replaceCouncil(next.council);
    }
  });
  useOpenLiveOnJoined(holder);
  // A holder made with its council starts loaded, and subscribing or joining keeps it loaded, so
  // this branch is for a holder that is initial, loading or in error.
  if (!(state instanceof HearingCouncilLoaded)) {
    return (
      <View testID={testID} style={[styles.card, width !== undefined && { width }]}>
        <ErrorView message={translateKey('thingWentWrong')} />
      </View>
    );
  }
  const { council } = state;
  const open = () => {
    // The same condition as isShowable in councilDetailsHolder: without a matn the details route
    // wouldn't show the passed holder, so the press does nothing.
    if (council.firstMatn === null) return;
    void HearingCouncilRoute.push({
      query: { hearingCouncilId: holder.id },
      passed: councilDetailsHolder(holder),
    });
  };
  // Test ids carry the council id to stay distinct within a list: "council-tuhfa-evening" gives
  // "council.council-tuhfa-evening.members".
  const parts = `council.${council.id}`;
  // The line break added to the description keeps two lines of height even for a short or absent
  // text, so cards line up.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={open}
      style={[styles.card, width !== undefined && { width }]}
    >
      <AppText style={boldTextStyle()} numberOfLines={1}>
        {council.displayName?.localized() ?? ''}
      </AppText>
      <View style={styles.row}>
        <UserAvatar url={council.hostProfile?.avatar ?? ''} size={25} />
        <View style={styles.column}>
          <AppText style={boldTextStyle()} numberOfLines={1}>
            {council.hostName ?? ''}
          </AppText>
          <AppText numberOfLines={2} style={styles.description}>
            {`${council.cardDescription?.localized() ?? ''}\n`}
          </AppText>
          <CouncilTimingLabel
            startDate={council.startDate}
            expiryDate={council.expiryDate}
            status={council.status}
          />
          <CouncilDaysInline days={council.days} />
          <CouncilMembersAvatars members={council.members} testID={`${parts}.members`} />
          <View style={styles.gap} />
          <CouncilJoinBar width={40} height={34} testID={`${parts}.join_bar`} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: COUNCIL_CARD_MIN_HEIGHT,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 16,
    gap: 8,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  column: { flex: 1, gap: 4 },
  description: { color: '#555555', fontSize: 13 },
  gap: { height: 4 },
});
