import { StyleSheet, View } from 'react-native';

import type { MatnSection } from '@/features/matns/data/models/matn-section';

/** The actions of the tapped section, on a small card. */
export function SectionActionBar({ index }: { section: MatnSection; index: number }) {
  return <View testID={`section_action_bar.${index}`} style={styles.card} />;
}

const styles = StyleSheet.create({
  card: {
    minHeight: 24,
    minWidth: 48,
    flexDirection: 'row',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
});
