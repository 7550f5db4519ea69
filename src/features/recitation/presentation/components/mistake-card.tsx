/*
 * Draws one recitation mistake as a bordered card. The error type selects the heading's
 * translation key, and each word becomes its own nested text piece, coloured by its position in
 * the list.
 */
import { StyleSheet, Text } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { AppText } from '@/core/widgets/app-text';
import { BorderedCard } from '@/core/widgets/bordered-card';

import {
  ErrorSpokenWordClass,
  type RecitationMistake,
} from '@/features/recitation/data/models/recitation-mistake';
import { MISTAKE_RED } from './recitation-colors';

/**
 * The Record type makes the compiler demand an entry for every error kind. A null entry leaves the
 * heading in place but empty.
 */
const KIND_LABELS: Readonly<Record<ErrorSpokenWordClass, string | null>> = {
  [ErrorSpokenWordClass.forgotten]: 'forgottenWord',
  [ErrorSpokenWordClass.discovered]: 'discoverWord',
  [ErrorSpokenWordClass.unknown]: null,
};

/** One mistake: its kind in bold, then the window's words with the mistaken ones in red. */
export function MistakeCard({
  mistake,
  testID = 'mistake_card',
}: {
  /**
   * Its indices count from zero within its own words: with indices [1], the second word is red.
   */
  mistake: RecitationMistake;
  testID?: string;
}) {
  const label = KIND_LABELS[mistake.errorType];
  return (
    <BorderedCard style={styles.card}>
      <AppText testID={`${testID}.kind`} style={styles.kind}>
        {label === null ? '' : translateKey(label)}
      </AppText>
      <AppText testID={`${testID}.words`} style={styles.words}>
        {mistake.words.map((word, index) => (
          <Text
            key={index}
            testID={`${testID}.word.${index}`}
            style={mistake.indices.includes(index) ? styles.mistaken : undefined}
          >
            {`${word} `}
          </Text>
        ))}
      </AppText>
    </BorderedCard>
  );
}

/**
 * The mistaken style sets only a colour, so size and line height come from the enclosing words
 * text.
 */
const styles = StyleSheet.create({
  card: { gap: 8, marginBottom: 12 },
  kind: { fontWeight: '700' },
  words: { fontSize: 18, lineHeight: 32 },
  mistaken: { color: MISTAKE_RED },
});
