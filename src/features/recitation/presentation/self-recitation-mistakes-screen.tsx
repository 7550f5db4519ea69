/*
 * Shows the earlier mistakes of a section as one of four bodies: a loader, an error with a retry,
 * an empty view or a list of cards. The cubit comes from context and owns the data; the screen
 * starts the load and picks the body from the class of the current state. The title comes from the
 * cubit's arguments, so it is there before any answer.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { useCubitState, useStateHolder } from '@/core/state/cubit-hooks';
import { AdaptiveLoader } from '@/core/widgets/adaptive-loader';
import { AppBarPage } from '@/core/widgets/app-bar-page';
import { ErrorView } from '@/core/widgets/error-view';
import { useAppRouter } from '@/navigation/route-page';

import { MistakeCard } from './components/mistake-card';
import { NoMistakesView } from './components/no-mistakes-view';
import {
  SelfRecitationMistakesCubit,
  SelfRecitationMistakesError,
  SelfRecitationMistakesInitial,
  SelfRecitationMistakesLoaded,
  SelfRecitationMistakesLoading,
} from './self-recitation-mistakes-cubit';

/** A section's earlier mistakes, loaded when the page opens. */
export function SelfRecitationMistakesScreen() {
  const cubit = useStateHolder(SelfRecitationMistakesCubit);
  const state = useCubitState(cubit);
  const router = useAppRouter();
  // Runs after the first commit and again if another cubit is provided. The promise is discarded
  // because an effect may return nothing but a cleanup function.
  useEffect(() => {
    void cubit.load();
  }, [cubit]);
  const retry = () => void cubit.load();

  let body;
  // Before the first load the page already waits for it.
  if (state instanceof SelfRecitationMistakesLoading || state instanceof SelfRecitationMistakesInitial) {
    body = (
      <View style={styles.centre}>
        <AdaptiveLoader />
      </View>
    );
  } else if (state instanceof SelfRecitationMistakesError) {
    body = <ErrorView testID="mistakes.error" message={state.failure.message} onRetry={retry} />;
  } else if (state instanceof SelfRecitationMistakesLoaded) {
    // An empty result gets its own view instead of a list without rows. Rows are keyed by
    // position, so two equal mistakes still have different keys.
    body =
      state.mistakes.length === 0 ? (
        <NoMistakesView />
      ) : (
        <FlatList
          testID="mistakes.list"
          contentContainerStyle={styles.list}
          data={state.mistakes}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => <MistakeCard mistake={item} testID={`mistakes.card.${index}`} />}
        />
      );
  } else {
    // Reached by a state of none of the classes above, so that a state added later shows a general
    // error instead of a blank page.
    body = <ErrorView testID="mistakes.error" message={translateKey('thingWentWrong')} onRetry={retry} />;
  }
  return (
    <AppBarPage testID="mistakes" title={cubit.args.title.localized()} onBack={() => router.pop()}>
      {body}
    </AppBarPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
});
