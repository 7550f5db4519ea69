import { LoadingStatus } from '@/core/models/loading-status';
import type {
  VideoMeetingOptions,
  VideoMeetingService,
} from '@/core/services/video-meeting/video-meeting-service';

import type { Session } from '@/features/sessions/data/models/session';
import type { SessionJoinInfo } from '@/features/sessions/data/models/session-join-info';

import {
  ScientificSessionJoined,
  ScientificSessionLoaded,
  type ScientificSessionState,
} from './scientific-session-cubit';

/** The meeting's feature flags, in the order they are set. */
export const SESSION_MEETING_FLAGS: readonly (readonly [string, boolean])[] = [
  ['android.screensharing.enabled', false],
  ['pip-while-screen-sharing.enabled', false],
  ['live-streaming.enabled', false],
  ['chat.enabled', true],
  ['overflow-menu.enabled', true],
  ['video-mute.enabled', false],
  ['car-mode.enabled', false],
  ['invite.enabled', false],
  ['recording.enabled', false],
  ['security-options.enabled', false],
  ['video-share.enabled', false],
  ['settings.enabled', false],
  ['unsaferoomwarning.enabled', false],
];

/** A session's meeting: its room is the server and the session id; it starts muted with the camera off. */
export function sessionMeetingOptions(session: Session, joinInfo: SessionJoinInfo): VideoMeetingOptions {
  return {
    room: `${joinInfo.serverUrl}/${session.id}`,
    serverUrl: joinInfo.serverUrl,
    token: joinInfo.token,
    audioMuted: true,
    videoMuted: true,
    audioOnly: false,
    config: { preferredLanguage: 'ar' },
    flags: SESSION_MEETING_FLAGS,
  };
}

/**
 * The listener of a session holder: a fresh session goes into the list first (when there is one),
 * then a join opens the meeting. The meeting's end is awaited and its outcome ignored.
 */
export async function openSessionMeeting(
  state: ScientificSessionState,
  meetings: VideoMeetingService,
  replaceSession?: (session: Session) => void,
): Promise<void> {
  if (!(state instanceof ScientificSessionLoaded) || state.status !== LoadingStatus.success) return;
  replaceSession?.(state.session);
  if (state instanceof ScientificSessionJoined) {
    await meetings.join(sessionMeetingOptions(state.session, state.joinInfo)).catch(() => undefined);
  }
}
