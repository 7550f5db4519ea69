import { StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { AppText } from '@/core/widgets/app-text';

/** What a beginner's plan shows in place of the period and the hour. */
export function JuniorPlanHints() {
  return (
    <View testID="plan_form.junior_hints" style={styles.column}>
      <AppText>{`* ${translateKey('hintJuniorMsg')}`}</AppText>
      <AppText>{`* ${translateKey('toMoveLevelsJunior')}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: 32, gap: 16, alignItems: 'flex-start' },
});
