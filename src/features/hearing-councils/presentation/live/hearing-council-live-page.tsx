/*
 * Draws the council being watched, either as a full page or as a small floating window, around one
 * player that it creates and disposes. Player reports go to the shared live cubit, which opens or
 * closes attendance and records the end of the session. In return, cubit states decide the form,
 * the title and whether the link must be loaded again. The page's dialogs are kept in local state,
 * and each is opened as a promise that settles when it is closed.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translateKey } from '@/core/i18n/i18n';
import { useLayoutDirection } from '@/core/theme/layout-direction';
import { useCubitListener, useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { AppIcon } from '@/core/widgets/app-icon';
import { AppText } from '@/core/widgets/app-text';
import { MessageDialog } from '@/core/widgets/dialogs/message-dialog';

import { LeftCouncilReason } from '@/navigation/route-enums';
import { FloatingHCLiveManagerStatus } from '@/features/hearing-councils/data/models/live-council';

import { HearingCouncilLiveCubit } from './hearing-council-live-cubit';
import { LeftCouncilConfirmPage } from './left-council-confirm-page';
import { currentVideoUrl, LivePlayerState, loadWatchLink, type LivePlayer } from './player/live-player';
import { useLivePlatform, type AppLifecycleState } from './player/live-platform';

export const FLOATING_WIDTH = 200;
export const FLOATING_HEIGHT = 110;
/**
 * Gap to the right edge of the screen and to the app bar above.
 */
const FLOATING_MARGIN = 8;
// The window sits below the pages' app bar, so it never hides their back button or title.
const APP_BAR_HEIGHT = 56;
const LEAVE_RED = '#B52025';
/**
 * White at about 70% opacity: the last pair, B3, is the alpha, 179 of 255.
 */
const BAR_TEXT = '#FFFFFFB3';
/**
 * Both sides of the button; the style halves it for the corner radius, 28, which makes a circle.
 */
const ROUND_BUTTON = 56;

/**
 * The names also become the dialogs' test ids, as in `live_council.left_live_council`, so renaming
 * one changes its id.
 */
type InnerRouteName = 'left_live_council' | 'warning_full_council';
interface InnerRoute {
  readonly name: InnerRouteName;
  readonly close: (result?: unknown) => void;
}

/** Back in front, a player the system paused plays on; in the background it is told to keep playing. */
export async function followLifecycle(player: LivePlayer, state: AppLifecycleState): Promise<void> {
  // In the background play is sent without asking for the state. On "active" the state is asked
  // first, so a playing player gets no extra command; "inactive" matches neither branch.
  if (state === 'background') player.play();
  else if (state === 'active' && (await player.getPlayerState()) === LivePlayerState.paused) player.play();
}

/**
 * The watched council: one player for the page's life, in full view or in the floating window at the
 * top-right corner. The player's element stays where it is in the tree while the form changes (a
 * remount would restart the stream); only its container's layout changes.
 */
export function HearingCouncilLivePage({ watchLink }: { watchLink: string }) {
  const live = useStateHolder(HearingCouncilLiveCubit);
  const { createPlayer, lifecycle } = useLivePlatform();
  // The function is passed uncalled, so React runs it for the first render only. Calling it here
  // would create a player on every render. No setter is kept, so the player cannot be swapped
  // during the page's life.
  const [player] = useState(createPlayer);
  const [isMuted, setMuted] = useState(false);
  const [showFullViewWarning, setShowFullViewWarning] = useState(true);
  const [inner, setInner] = useState<InnerRoute | null>(null);
  // Holds the same route as `inner`, but can be read at once: callbacks and effects would
  // otherwise see the value from the render that made them.
  const innerRef = useRef<InnerRoute | null>(null);
  const viewMode = useCubitState(live, (state) => state.viewMode);
  const title = useCubitState(live, (state) => state.liveInfo?.title ?? null);
  const hasInfo = useCubitState(live, (state) => state.liveInfo !== null);
  const insets = useSafeAreaInsets();
  const direction = useLayoutDirection();
  const floating = viewMode === FloatingHCLiveManagerStatus.minimized;

  // Shows a dialog and resolves with the value given to its `close`. Opening another dialog
  // replaces the current one, whose `close` then no longer has any effect, so its promise stays
  // pending.
  const openInner = (name: InnerRouteName) =>
    new Promise<unknown>((resolve) => {
      const route: InnerRoute = {
        name,
        close: (result) => {
          // Ignores a second press, or a close from a dialog already replaced, which would
          // otherwise remove the newer one.
          if (innerRef.current !== route) return;
          innerRef.current = null;
          setInner(null);
          resolve(result);
        },
      };
      // Set before the state, so the warning's effect sees the open dialog without waiting for a
      // render.
      innerRef.current = route;
      setInner(route);
    });

  // Uses the link the page was made with; later links arrive through the cubit listener below.
  useEffect(() => {
    const stopLifecycle = lifecycle.subscribe((state) => void followLifecycle(player, state));
    loadWatchLink(player, watchLink);
    // Pausing closes the attendance socket and playing opens it again through startLive. The end
    // only marks the council expired.
    const stopStates = player.onState((state) => {
      if (state === LivePlayerState.paused) live.disconnectAttendance();
      else if (state === LivePlayerState.ended) live.markExpired();
      else if (state === LivePlayerState.playing) void live.startLive();
    });
    // Starts attendance without waiting for the first "playing". When that report comes, startLive
    // finds the socket connected or connecting and does not open another.
    void live.startLive();
    // Both subscriptions end before the player is disposed, so nothing reported during disposal
    // reaches the cubit. Attendance is not closed here: the host does that when the state no
    // longer shows a council.
    return () => {
      stopLifecycle();
      stopStates();
      player.dispose();
    };
    // Once per page: the page is made anew for each opening of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs for any new live state, including a mere change of view mode or status, so the comparison
  // is what keeps the stream from restarting each time.
  useCubitListener(live, (state) => {
    const link = state.liveInfo?.watchLink;
    // After a reset the state has no live info, so there is nothing to load.
    if (!link) return;
    // The player answers asynchronously. The texts must match exactly: the same video with its
    // parameters in another order is loaded again.
    void currentVideoUrl(player).then((url) => {
      if (url !== link) loadWatchLink(player, link);
    });
  });

  // The warning shows once per page, the first time the full view is shown.
  useEffect(() => {
    // The ref check prevents a second warning if the page is minimised and expanded with one still
    // open; the first is kept in `inner` and drawn again.
    if (floating || !showFullViewWarning || innerRef.current) return;
    // The flag drops on acknowledgement, not on display, and stays down for the rest of the page's
    // life.
    void openInner('warning_full_council').then(() => setShowFullViewWarning(false));
  }, [floating, showFullViewWarning]);

  // The page keeps its own record, starting from unmuted, and does not ask the player for its
  // sound state.
  const toggleMute = () => {
    if (isMuted) player.unMute();
    else player.mute();
    setMuted(!isMuted);
  };

  // With a top inset of 44, the window starts at 44 + 56 + 8 = 108.
  const boxStyle: StyleProp<ViewStyle> = floating
    ? [styles.floating, { top: insets.top + APP_BAR_HEIGHT + FLOATING_MARGIN }]
    : styles.full;
  // The conditional parts yield false when absent and still hold their places among the children,
  // so the player's container keeps its position and React does not remount it. Keep that order
  // when adding elements. In the floating form the expand button lies over the player, so a tap
  // expands the window instead of reaching the video.
  return (
    <View testID={floating ? 'live_council.floating' : 'live_council.full'} style={boxStyle}>
      {!floating && (
        <View style={[styles.bar, { paddingTop: insets.top }]}>
          <Pressable
            testID="live_council.minimize"
            accessibilityRole="button"
            accessibilityLabel={translateKey('minimizeLiveCouncil')}
            onPress={() => live.setViewMode(FloatingHCLiveManagerStatus.minimized)}
            style={styles.barButton}
          >
            <AppIcon name={direction === 'rtl' ? 'arrow-forward' : 'arrow-back'} color={BAR_TEXT} />
          </Pressable>
          {hasInfo && (
            <AppText testID="live_council.title" numberOfLines={1} style={styles.barTitle}>
              {title?.localized() ?? ''}
            </AppText>
          )}
        </View>
      )}
      <View style={floating ? styles.fill : styles.body}>
        <CouncilPlayerView player={player} fill={floating} />
      </View>
      {!floating && (
        <View style={[styles.actions, { paddingBottom: insets.bottom + 8 }]}>
          <RoundButton
            testID="live_council.leave"
            label={translateKey('leaveLiveCouncil')}
            color={LEAVE_RED}
            onPress={() => void openInner('left_live_council')}
          >
            <AppIcon name="call-end" color="#FFFFFF" size={28} />
          </RoundButton>
          <RoundButton
            testID="live_council.mute"
            label={translateKey(isMuted ? 'unmuteLiveCouncil' : 'muteLiveCouncil')}
            color="#FFFFFF33"
            onPress={toggleMute}
          >
            <AppIcon
              testID={isMuted ? 'live_council.muted_icon' : 'live_council.sound_icon'}
              name={isMuted ? 'volume-off' : 'volume-up'}
              color="#FFFFFF"
              size={28}
            />
          </RoundButton>
        </View>
      )}
      {floating && (
        <Pressable
          testID="live_council.expand"
          accessibilityRole="button"
          accessibilityLabel={translateKey('expandLiveCouncil')}
          onPress={() => live.setViewMode(FloatingHCLiveManagerStatus.view)}
          style={StyleSheet.absoluteFill}
        />
      )}
      {!floating && inner && <InnerDialog route={inner} />}
    </View>
  );
}

/** The live view's own dialogs, drawn above the player: the app router's pages lie under the host. */
function InnerDialog({ route }: { route: InnerRoute }) {
  // The route has two possible names, so anything but the leave question is the warning. The page
  // does not use the answer to the question; it only closes the dialog with it.
  const leave = route.name === 'left_live_council';
  // The barrier is drawn first and the dialog above it, so presses on the dialog's buttons do not
  // land on the barrier. The layer covers the whole page, keeping the controls beneath out of
  // reach.
  return (
    <View style={styles.dialogLayer}>
      <Pressable
        testID="live_council.dialog_barrier"
        style={StyleSheet.absoluteFill}
        // Only the leave question closes on a tap outside; the warning must be acknowledged.
        onPress={leave ? () => route.close(false) : undefined}
        accessible={false}
      />
      <View style={styles.dialog} testID={`live_council.${route.name}`}>
        {leave ? (
          <LeftCouncilConfirmPage
            reason={LeftCouncilReason.none}
            close={(result) => route.close(result)}
            isShown={() => true}
          />
        ) : (
          <MessageDialog
            title={translateKey('warningNotCloseHc')}
            confirmLabel={translateKey('okay')}
            onConfirm={() => route.close()}
          />
        )}
      </View>
    </View>
  );
}

/** The player at 16:9 on black; in the floating window it fills the window. */
export function CouncilPlayerView({ player, fill = false }: { player: LivePlayer; fill?: boolean }) {
  // The capital letter makes JSX treat it as a component. It must stay the same one for a given
  // player, since a new component type would remount the video.
  const { Surface } = player;
  // Outside the floating window the height follows from the width: 390 wide gives 390 × 9 / 16,
  // about 219.
  return (
    <View testID="live_council.player" style={fill ? styles.fill : styles.player}>
      <Surface />
    </View>
  );
}

/**
 * The label is read by screen readers and not drawn; what is seen is the icon passed as children.
 */
function RoundButton(props: {
  testID: string;
  label: string;
  color: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.round, { backgroundColor: props.color }]}
    >
      {props.children}
    </Pressable>
  );
}

/**
 * Must stand above the styles, which spread it as soon as the module is evaluated.
 */
const ABSOLUTE_FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * In `floating`, the hidden overflow clips the video to the rounded corners; `elevation` gives the
 * shadow on Android and the `shadow` values give it on iOS. The dialog layer's 88 alpha, 136 of
 * 255, leaves the player dimly visible behind the dialog.
 */
const styles = StyleSheet.create({
  full: { ...ABSOLUTE_FILL, backgroundColor: '#000000' },
  floating: {
    position: 'absolute',
    right: FLOATING_MARGIN,
    width: FLOATING_WIDTH,
    height: FLOATING_HEIGHT,
    backgroundColor: '#000000',
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
  },
  fill: { flex: 1, alignSelf: 'stretch' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#000000', minHeight: 56, gap: 8 },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, color: BAR_TEXT, fontSize: 16, fontWeight: '700' },
  body: { flex: 1, justifyContent: 'center' },
  player: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', padding: 8 },
  round: {
    width: ROUND_BUTTON,
    height: ROUND_BUTTON,
    borderRadius: ROUND_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogLayer: {
    ...ABSOLUTE_FILL,
    backgroundColor: '#00000088',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, maxWidth: 420, alignSelf: 'stretch' },
});
