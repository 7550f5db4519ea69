/*
 * Draws one session of the list and keeps three parties in step: the card's own session holder,
 * the list's holder and the details page. The card renders from its own holder's state. A press
 * lends that holder to the details page, so changes made there reach this card's listener, which
 * opens a meeting when there is one and passes an updated session to the list.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useCubitListener, useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { boldTextStyle } from '@/core/theme/text-styles';
import { AppText } from '@/core/widgets/app-text';
import { UserAvatar } from '@/core/widgets/user-avatar';
import { videoMeetingService } from '@/core/services/video-meeting/video-meeting-service';

import { SessionRoute } from '@/navigation/app-routes';

import { NamedPerson } from '@/features/sessions/data/models/session';

import { openSessionMeeting } from '../open-session-meeting';
import {
  ScientificSessionCubit,
  ScientificSessionLoaded,
  sessionDetailsHolder,
} from '../scientific-session-cubit';
import { SessionsCubit } from '../sessions-cubit';
import { ParticipantAvatarStack } from './participant-avatar-stack';
import { SessionActionButton } from './session-action-button';
import { SessionTimeInfo } from './session-time-info';

/**
 * One session under its own holder, which it lends to the details page it opens; what that page
 * changes returns to the list, and a join there opens the meeting from here.
 */
export function SessionCard({ testID }: { testID: string }) {
  // This holder belongs to the one session and must be provided above each card. The list holder
  // next to it is shared and is used only to put a changed session back.
  const holder = useStateHolder(ScientificSessionCubit);
  const list = useStateHolder(SessionsCubit);
  const state = useCubitState(holder);
  // The listener stays active while the details page is on top, because the card remains mounted
  // below it. That page therefore needs the same holder, not a copy, for a join there to be
  // noticed here.
  useCubitListener(holder, (next) => {
    void openSessionMeeting(next, videoMeetingService, (session) => list.replaceSession(session));
  });
  // Nothing is drawn without a loaded session. The check must stay below the hooks, which have to
  // run in the same order on each render.
  if (!(state instanceof ScientificSessionLoaded)) return null;
  const { session } = state;
  // Only a NamedPerson fills the owner row. With no owner, or one without a person, the name and
  // the avatar address are empty text and the row keeps its place.
  const owner = session.owner?.person ?? null;
  const open = () => {
    // A session without a matn has no details page to open, so the press does nothing, though the
    // action button below still works.
    if (session.matn === null) return;
    void SessionRoute.push({ query: { sessionId: session.id }, passed: sessionDetailsHolder(holder) });
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={open} style={styles.card}>
      <AppText style={boldTextStyle()} numberOfLines={3}>
        {session.displayName?.localized() ?? ''}
      </AppText>
      <View style={styles.row}>
        <UserAvatar url={owner instanceof NamedPerson ? (owner.avatar ?? '') : ''} size={25} />
        <View style={styles.column}>
          <AppText style={boldTextStyle()} numberOfLines={1}>
            {owner instanceof NamedPerson ? owner.name : ''}
          </AppText>
          <AppText numberOfLines={4} style={styles.description}>
            {(session.description ?? session.matn?.description)?.localized() ?? ''}
          </AppText>
          <SessionTimeInfo
            startDate={session.startDate}
            expiryDate={session.expiryDate}
            status={session.status}
            testID={`${testID}.time`}
          />
          <View style={styles.actions}>
            <SessionActionButton width={40} height={34} testID={`session_card.${session.id}.action`} />
            <ParticipantAvatarStack members={session.members} testID={`session_card.${session.id}.members`} />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, backgroundColor: '#FFFFFF', padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  column: { flex: 1, gap: 4 },
  description: { color: '#555555', fontSize: 13 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
});
