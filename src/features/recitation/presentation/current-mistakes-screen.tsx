/*
 * Lists the mistakes handed over in the route's passed object, or a placeholder when there are
 * none. It reads no cubit, so it shows the list as it was passed. The button stands outside that
 * choice, so the section's earlier mistakes can be reached even with an empty list.
 */
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { FilledButton } from '@/core/widgets/app-button';
import { AppText } from '@/core/widgets/app-text';
import { SelfRecitationMistakesRoute } from '@/navigation/app-routes';
import type { RouteScreenProps } from '@/navigation/route-screens';

import { MistakeCard } from './components/mistake-card';
import { NoMistakesView } from './components/no-mistakes-view';
import { MistakesArgs, type CurrentMistakesArgs } from './mistakes-args';

/** The dialog with the mistakes of the recitation under way, leading to the section's earlier ones. */
export function CurrentMistakesScreen({ data }: RouteScreenProps<unknown, CurrentMistakesArgs>) {
  // Each word's index is its position in the section, which serves as the list key; the test ids
  // count cards from 0 instead.
  const { mistakes, sectionId, title } = data.passed;
  const { width, height } = useWindowDimensions();
  // On a 390 by 800 window the dialog is 358 wide and at most 640 high.
  return (
    <View testID="current_mistakes" style={[styles.column, { width: width - 32, maxHeight: height * 0.8 }]}>
      {mistakes.length === 0 ? (
        <NoMistakesView />
      ) : (
        <>
          <AppText style={styles.title}>{title.localized()}</AppText>
          <FlatList
            style={styles.list}
            data={mistakes}
            keyExtractor={(word) => String(word.index)}
            renderItem={({ item, index }) => (
              <MistakeCard mistake={item.mistake} testID={`current_mistakes.card.${index}`} />
            )}
          />
        </>
      )}
      <FilledButton
        testID="current_mistakes.previous"
        label={translateKey('viewPreviousMistakes')}
        onPress={() => void SelfRecitationMistakesRoute.push({ passed: new MistakesArgs(sectionId, title) })}
      />
    </View>
  );
}

/**
 * Without flexGrow 0 the list would stretch to take spare height; with it, a short list keeps the
 * dialog small and a long one scrolls.
 */
const styles = StyleSheet.create({
  column: { gap: 12, padding: 8 },
  title: { fontWeight: '700', fontSize: 18, textAlign: 'center' },
  list: { flexGrow: 0 },
});
