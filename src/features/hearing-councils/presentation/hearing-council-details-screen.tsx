/*
 * Shows the full page of one council, driven by the state of the nearest HearingCouncilCubit. A
 * loaded state gives the scrolling content, a loading state the spinner, and anything else an
 * error with a retry that loads the council again. That holder is either lent by a card or the
 * page's own, which decides who reacts to a join. The join bar sits in the footer, outside the
 * changing body, so it is rendered in every state.
 */
import bookSquareIcon from '@assets/icons/book_square.svg';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import type { MatnModel } from '@/core/models/matn-model';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { boldTextStyle } from '@/core/theme/text-styles';
import { AdaptiveLoader } from '@/core/widgets/adaptive-loader';
import { AppBarPage } from '@/core/widgets/app-bar-page';
import { AppText } from '@/core/widgets/app-text';
import { BorderedCard } from '@/core/widgets/bordered-card';
import { ErrorView } from '@/core/widgets/error-view';
import { ReadMoreText } from '@/core/widgets/read-more-text';
import { svgIcon } from '@/core/widgets/svg-icon';
import { UserAvatar } from '@/core/widgets/user-avatar';

import { useAppRouter } from '@/navigation/route-page';
import type { RouteScreenProps } from '@/navigation/route-screens';

import type { HearingCouncil } from '../data/models/hearing-council';
import { CouncilWeekDaysView } from './components/council-days';
import { CouncilJoinBar } from './components/council-join-bar';
import { CouncilMatnInfoCard } from './components/council-matn-info-card';
import { CouncilTimingLabel } from './components/council-timing-label';
import { useOpenLiveOnJoined } from './live/use-open-live-on-joined';
import {
  HearingCouncilCubit,
  HearingCouncilError,
  HearingCouncilLoaded,
  HearingCouncilLoading,
} from './hearing-council-cubit';

/**
 * One council: host, appointment, description and matns, with the subscribe or join bar at the bottom.
 * Opened with a card's holder, the card opens the live view after a join; with a holder of its own (a
 * link or a push message) this screen does.
 */
export function HearingCouncilDetailsScreen({ data }: RouteScreenProps) {
  const holder = useStateHolder(HearingCouncilCubit);
  const state = useCubitState(holder);
  const router = useAppRouter();
  // A passed holder comes with a card that already listens for the join; if this screen listened
  // as well, one join would be handled twice.
  useOpenLiveOnJoined(holder, data.passed === undefined);
  let body: React.ReactNode;
  // Subscribing and joining publish loaded states even while running or after a failure, and
  // HearingCouncilJoined is a loaded state too, so the content stays in place and keeps its scroll
  // position through them.
  if (state instanceof HearingCouncilLoaded) {
    body = (
      <ScrollView testID="hearing_council.details" contentContainerStyle={styles.scroll}>
        <CouncilPage council={state.council} />
      </ScrollView>
    );
  } else if (state instanceof HearingCouncilLoading) {
    // Only load() publishes this state, so the spinner appears for the first load and for a retry,
    // not for a subscription or a join.
    body = (
      <View style={styles.center}>
        <AdaptiveLoader />
      </View>
    );
  } else {
    // Takes in the initial state as well as the error. Only an error has a failure message of its
    // own, so the initial state gets the general text.
    body = (
      <ErrorView
        testID="hearing_council.error"
        message={
          state instanceof HearingCouncilError ? state.failure.message : translateKey('thingWentWrong')
        }
        onRetry={() => void holder.load()}
      />
    );
  }
  // The back action is left out when there is no page to return to, for example when a link opened
  // this one first.
  return (
    <AppBarPage
      testID="hearing_council.page"
      title={translateKey('hearingCouncils')}
      onBack={router.canGoBack() ? () => router.requestBack() : undefined}
      footer={
        <View style={styles.footer}>
          <CouncilJoinBar width="100%" height={52} testID="hearing_council.join_bar" />
        </View>
      }
    >
      {body}
    </AppBarPage>
  );
}

/**
 * Lays out the loaded council from top to bottom. Missing host details become empty text, and the
 * matns heading stays even when the list is empty.
 */
function CouncilPage({ council }: { council: HearingCouncil }) {
  // Without a description both its card and the divider after it are left out, so two dividers
  // never meet. The card's title names the session when there is a name and is a general one
  // otherwise.
  const description = council.description;
  // The tile key joins the matn id with its position, so a matn listed twice still gets distinct
  // keys: id 7 at positions 0 and 1 gives "7-0" and "7-1".
  return (
    <View style={styles.column}>
      <View style={styles.host}>
        <UserAvatar url={council.hostProfile?.avatar ?? ''} size={25} />
        <AppText style={boldTextStyle()}>{council.hostName ?? ''}</AppText>
      </View>
      <BorderedCard style={styles.card}>
        <AppText style={boldTextStyle()}>{translateKey('appointment')}</AppText>
        <CouncilTimingLabel
          startDate={council.startDate}
          expiryDate={council.expiryDate}
          status={council.status}
        />
        <CouncilWeekDaysView days={council.days} />
      </BorderedCard>
      <View style={styles.divider} />
      {description && (
        <>
          <BorderedCard style={styles.card}>
            <AppText style={boldTextStyle()} numberOfLines={2}>
              {council.sessionName
                ? `${translateKey('about')} ${council.sessionName.localized()}`
                : translateKey('aboutSession')}
            </AppText>
            <ReadMoreText text={description.localized()} trimLines={5} />
          </BorderedCard>
          <View style={styles.divider} />
        </>
      )}
      <AppText style={boldTextStyle()} numberOfLines={2}>
        {translateKey('durvos')}
      </AppText>
      {council.matns.map((matn, index) => (
        <MatnTile key={`${matn.id}-${index}`} matn={matn} testID={`hearing_council.matn.${index}`} />
      ))}
    </View>
  );
}

/**
 * One matn as a header that opens and closes its details. The info card is mounted only while
 * open, so closing it discards any state it holds.
 */
function MatnTile({ matn, testID }: { matn: MatnModel; testID: string }) {
  // Each tile keeps its own flag, so several can be open together. A subscription replaces the
  // council but not its matns, so the keys stay the same and open tiles remain open.
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.tile}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={styles.tileHeader}
      >
        {svgIcon(bookSquareIcon, { width: 24, height: 24 })}
        <View style={styles.tileTitle}>
          <AppText style={boldTextStyle()}>{matn.name.localized()}</AppText>
          {matn.isGeneral && <AppText style={styles.subtitle}>{translateKey('generalMatn')}</AppText>}
        </View>
        <MaterialIcons name={expanded ? 'expand-less' : 'expand-more'} size={24} />
      </Pressable>
      {expanded && <CouncilMatnInfoCard matn={matn} testID={`${testID}.info`} />}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 16 },
  column: { gap: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  host: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  card: { gap: 8 },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  tile: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 8, gap: 8 },
  tileHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tileTitle: { flex: 1 },
  subtitle: { color: '#757575', fontSize: 12 },
  footer: { paddingHorizontal: 16, paddingVertical: 8 },
});
