/*
 * Shows one session's page, drawn from the state of the ScientificSessionCubit that the route
 * provides. That holder either came with the navigation or was made for this page, and the
 * difference decides who opens the meeting. Each state redraws the title and the body, while a
 * listener handles what is not drawing: leaving the page and starting the meeting. Retry goes back
 * through the holder's load, so the result arrives by the same path.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitListener, useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { boldTextStyle } from '@/core/theme/text-styles';
import { AdaptiveLoader } from '@/core/widgets/adaptive-loader';
import { AppBarPage } from '@/core/widgets/app-bar-page';
import { AppText } from '@/core/widgets/app-text';
import { BorderedCard } from '@/core/widgets/bordered-card';
import { ErrorView } from '@/core/widgets/error-view';
import { ReadMoreText } from '@/core/widgets/read-more-text';
import { UserAvatar } from '@/core/widgets/user-avatar';
import { videoMeetingService } from '@/core/services/video-meeting/video-meeting-service';

import { useAppRouter } from '@/navigation/route-page';
import type { RouteScreenProps } from '@/navigation/route-screens';
import { CouncilMatnInfoCard } from '@/features/hearing-councils';

import { NamedPerson, type Session } from '@/features/sessions/data/models/session';

import { SessionActionButton } from './components/session-action-button';
import { openSessionMeeting } from './open-session-meeting';
import {
  ScientificSessionCubit,
  ScientificSessionError,
  ScientificSessionLoaded,
  ScientificSessionLoading,
  type ScientificSessionState,
} from './scientific-session-cubit';

/**
 * Loading and error states give false, so they stay on screen; just a loaded session whose matn is
 * null counts as one to leave.
 */
const withoutMatn = (state: ScientificSessionState) =>
  state instanceof ScientificSessionLoaded && state.session.matn === null;

/**
 * One session with its matn and the subscribe or join button. Opened with a card's holder, the card
 * opens the meeting; with a holder of its own (a push message or a link) this screen does.
 */
export function SessionDetailsScreen({ data }: RouteScreenProps) {
  // Comes from the route's providers, so the screen itself neither creates nor closes it.
  const holder = useStateHolder(ScientificSessionCubit);
  const state = useCubitState(holder);
  const router = useAppRouter();
  // With a shared holder the card hears the same states, so opening the meeting here too would
  // start it twice.
  const ownsHolder = data.passed === undefined;
  // The matn check comes first, so a page that is being left does not also open a meeting. Other
  // states can be handed over as they come, because openSessionMeeting does nothing on a loading
  // or failed one.
  useCubitListener(holder, (next) => {
    // A session without a matn is never shown.
    if (withoutMatn(next)) router.pop();
    else if (ownsHolder) void openSessionMeeting(next, videoMeetingService);
  });
  // Covers a holder that is already loaded when the screen mounts, as a card's holder is: it may
  // emit nothing more, so the listener alone could miss it.
  useEffect(() => {
    if (withoutMatn(holder.state)) router.pop();
  }, [holder, router]);

  // The order of the cases matters: a loaded session with a matn is taken first, so the later
  // loaded case can just mean one without.
  let body: React.ReactNode;
  if (state instanceof ScientificSessionLoaded && state.session.matn) {
    body = (
      <ScrollView testID="session.details" contentContainerStyle={styles.scroll}>
        <SessionPage session={state.session} />
      </ScrollView>
    );
  } else if (state instanceof ScientificSessionLoading) {
    // This is for the first load. While a subscribe or join runs, the state is still a loaded one
    // with a loading status, so the page content stays visible.
    body = (
      <View style={styles.center}>
        <AdaptiveLoader />
      </View>
    );
  } else if (state instanceof ScientificSessionLoaded) {
    // Leaves the page blank for the moment before the pop takes effect, where the last case would
    // flash an error.
    body = null;
  } else {
    // Also catches a holder with no state yet, which has no failure to quote and gets the general
    // message.
    body = (
      <ErrorView
        testID="session.error"
        message={
          state instanceof ScientificSessionError ? state.failure.message : translateKey('thingWentWrong')
        }
        onRetry={() => void holder.load()}
      />
    );
  }
  // The footer lies outside the body, so the action button is there in every state. The back
  // button is dropped when there is nothing to go back to, as when a link opened this page first.
  return (
    <AppBarPage
      testID="session.page"
      title={state instanceof ScientificSessionLoaded ? (state.session.displayName?.localized() ?? '') : ''}
      onBack={router.canGoBack() ? () => router.requestBack() : undefined}
      footer={
        <View style={styles.footer}>
          <SessionActionButton width="100%" height={52} testID="session.action" />
        </View>
      }
    >
      {body}
    </AppBarPage>
  );
}

/**
 * Draws from the session alone and reads no holder. Without a description the card and its divider
 * both go, so no stray line is left above the matn.
 */
function SessionPage({ session }: { session: Session }) {
  // A missing owner and an owner without a person both become null, so the row still draws, with
  // an empty avatar address and an empty name. A person who is not a NamedPerson keeps the avatar
  // and gets no name.
  const owner = session.owner?.person ?? null;
  return (
    <View style={styles.column}>
      <View style={styles.owner}>
        <UserAvatar url={owner?.avatar ?? ''} size={25} />
        <AppText style={boldTextStyle()} numberOfLines={1}>
          {owner instanceof NamedPerson ? owner.name : ''}
        </AppText>
      </View>
      {session.description && (
        <>
          <BorderedCard style={styles.card}>
            <AppText style={boldTextStyle()} numberOfLines={2}>
              {session.title
                ? `${translateKey('about')} ${session.title.localized()}`
                : translateKey('aboutSession')}
            </AppText>
            <ReadMoreText text={session.description.localized()} trimLines={5} />
          </BorderedCard>
          <View style={styles.divider} />
        </>
      )}
      {session.matn && <CouncilMatnInfoCard matn={session.matn} testID="session.matn" />}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 12 },
  column: { gap: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  owner: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  card: { gap: 8 },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  footer: { paddingHorizontal: 12, paddingBottom: 6, paddingTop: 6 },
});
