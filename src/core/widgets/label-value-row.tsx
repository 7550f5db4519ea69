import { StyleSheet, View } from 'react-native';

import { boldTextStyle } from '@/core/theme/text-styles';
import { AppText } from '@/core/widgets/app-text';

/** A label (already translated; the colon is added here) and its value, which may be empty. */
export function LabelValueRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.row}>
      <AppText style={boldTextStyle()}>{`${label}:`}</AppText>
      <AppText testID={testID === undefined ? undefined : `${testID}.value`} style={styles.value}>
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', gap: 6, paddingVertical: 4 },
  value: { flexShrink: 1 },
});
