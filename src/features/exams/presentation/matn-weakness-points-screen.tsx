/*
 * Draws the state of the weakness points holder and starts quizzes from it. The body follows the
 * state's class, while the footer button appears only over a list that has points. A tile's button
 * asks for a quiz over its one section and the footer's for one over all of them; both replace
 * this route, so going back from the quiz doesn't return here.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { appTheme } from '@/core/theme/app-theme';
import { boldTextStyle, textThemeOf } from '@/core/theme/text-styles';
import { AdaptiveLoader } from '@/core/widgets/adaptive-loader';
import { FilledButton, OutlinedButton } from '@/core/widgets/app-button';
import { AppBarPage } from '@/core/widgets/app-bar-page';
import { AppIcon } from '@/core/widgets/app-icon';
import { AppText } from '@/core/widgets/app-text';
import { BorderedCard } from '@/core/widgets/bordered-card';
import { EmptyView } from '@/core/widgets/empty-view';
import { ErrorView } from '@/core/widgets/error-view';
import { MatnSectionsQuizRoute } from '@/navigation/app-routes';
import { useAppRouter } from '@/navigation/route-page';

import type { WeaknessPoint } from '../data/models/weakness-point';
import {
  MatnWeaknessPointsCubit,
  WeaknessPointsFailure,
  WeaknessPointsLoaded,
  WeaknessPointsLoading,
} from './matn-weakness-points-cubit';

const FADE_MS = 300;

/** The user's weak sections of a matn, each to be tested alone or all together. */
export function MatnWeaknessPointsScreen() {
  const cubit = useStateHolder(MatnWeaknessPointsCubit);
  const router = useAppRouter();
  // Started while the first frame is drawn, so the view of a holder without state never flashes.
  useState(() => {
    // Skipped when the holder already has a state, so mounting again over loaded points doesn't
    // fetch them twice.
    if (cubit.state === null) void cubit.load();
    return null;
  });
  const state = useCubitState(cubit);
  const retry = () => void cubit.load();

  let body;
  if (state instanceof WeaknessPointsLoading) {
    body = (
      <View style={styles.centre} testID="weakness.loading">
        <AdaptiveLoader />
      </View>
    );
  } else if (state instanceof WeaknessPointsFailure) {
    body = <ErrorView testID="weakness.error" message={state.failure.message} onRetry={retry} />;
  } else if (state instanceof WeaknessPointsLoaded && state.points.length === 0) {
    body = (
      <EmptyView
        testID="weakness.empty"
        message={translateKey('noWeaknessPoints')}
        image={<AppIcon name="emoji-events" size={72} color={appTheme.palette.grey} />}
      />
    );
  } else if (state instanceof WeaknessPointsLoaded) {
    // Keys are section ids, which therefore must differ within a list; each tile's open state
    // follows its key. Test ids go by position instead.
    body = (
      <FlatList
        testID="weakness.list"
        contentContainerStyle={styles.list}
        data={state.points}
        keyExtractor={(point) => point.sectionId}
        ItemSeparatorComponent={Gap}
        renderItem={({ item, index }) => (
          <WeaknessPointTile
            point={item}
            testID={`weakness.tile.${index}`}
            onTest={() => MatnSectionsQuizRoute.replace({ passed: cubit.args.quizOver([item.sectionId]) })}
          />
        )}
      />
    );
  } else {
    // Covers a missing state or one of another class; the retry runs a load, which leads back to
    // the branches above.
    body = <ErrorView testID="weakness.error" message={translateKey('thingWentWrong')} onRetry={retry} />;
  }
  // False while loading, after a failure and for an empty list, so the quiz over all points is
  // offered only when there is something to test.
  const showButton = state instanceof WeaknessPointsLoaded && state.points.length > 0;
  return (
    <AppBarPage
      testID="weakness"
      title={translateKey('weaknessPoints')}
      onBack={() => router.pop()}
      footer={
        <FadingButton
          shown={showButton}
          onPress={() => MatnSectionsQuizRoute.replace({ passed: cubit.allPointsQuiz() })}
        />
      }
    >
      {body}
    </AppBarPage>
  );
}

/**
 * Defined once outside the screen, so its identity is stable; a component made during render would
 * remount the separators each time.
 */
const Gap = () => <View style={styles.gap} />;

/** Cross-fades in and out; gone from the layout and from touch while hidden. */
function FadingButton({ shown, onPress }: { shown: boolean; onPress: () => void }) {
  // Starts at the end matching the first value of shown, so a button mounted as shown is opaque at
  // once and one mounted hidden doesn't flash.
  const opacity = useRef(new Animated.Value(shown ? 1 : 0)).current;
  // Follows shown at once on the way in but lags on the way out: the button stays mounted through
  // the 300 ms fade and leaves the layout after it.
  const [present, setPresent] = useState(shown);
  useEffect(() => {
    if (shown) setPresent(true);
    Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: FADE_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        // A fade cut short by a new one on the same value reports finished as false. If shown
        // turns true 100 ms into fading out, the old callback therefore leaves the button mounted.
        if (finished && !shown) setPresent(false);
      },
    );
  }, [opacity, shown]);
  // Returns only after the hooks above, which have to run in the same order on every render; the
  // effect must also keep running while hidden, to bring the button back.
  if (!present) return null;
  return (
    <Animated.View style={[styles.footer, { opacity }]} pointerEvents={shown ? 'auto' : 'none'}>
      <FilledButton
        testID="weakness.test_all"
        label={translateKey('testAllWeaknessPoints')}
        onPress={onPress}
      />
    </Animated.View>
  );
}

/**
 * Each tile keeps its own open flag, starting closed, so opening one leaves the others as they
 * are.
 */
export function WeaknessPointTile({
  point,
  onTest,
  testID,
}: {
  point: WeaknessPoint;
  onTest: () => void;
  testID?: string;
}) {
  const [open, setOpen] = useState(false);
  // The description and its button are mounted only while open. They sit beside the pressable
  // head, not inside it, so pressing the test button doesn't also fold the tile.
  return (
    <BorderedCard>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={styles.tileHead}
      >
        <AppText style={[boldTextStyle(), styles.tileTitle]}>{point.name.localized()}</AppText>
        <AppIcon name={open ? 'expand-less' : 'expand-more'} size={24} />
      </Pressable>
      {open && (
        <View style={styles.tileBody}>
          <AppText style={textThemeOf().bodyMedium}>{point.description.localized()}</AppText>
          <OutlinedButton
            testID={testID ? `${testID}.test` : undefined}
            label={translateKey('testWeaknessPoint')}
            onPress={onTest}
          />
        </View>
      )}
    </BorderedCard>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  gap: { height: 12 },
  footer: { paddingHorizontal: 16, paddingVertical: 12 },
  tileHead: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  tileTitle: { flex: 1 },
  tileBody: { paddingHorizontal: 12, paddingBottom: 12, gap: 12 },
});
