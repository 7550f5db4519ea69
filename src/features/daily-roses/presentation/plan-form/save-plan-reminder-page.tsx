/*
 * Shows the message the form has prepared and hands the student's answer back as the result of the
 * route. The form waits for that result and submits only on true, so leaving this page in any
 * other way saves nothing.
 */
import { StyleSheet, View } from 'react-native';

import { translateKey } from '@/core/i18n/i18n';
import { textThemeOf } from '@/core/theme/text-styles';
import { FilledButton, OutlinedButton } from '@/core/widgets/app-button';
import { AppText } from '@/core/widgets/app-text';

import { useAppRouter } from '@/navigation/route-page';
import type { RouteScreenProps } from '@/navigation/route-screens';

/** Asks to confirm the computed daily rose: true saves, false goes back to the form. */
export function SavePlanReminderPage({ data }: RouteScreenProps<{ readonly msg: string }>) {
  const router = useAppRouter();
  // The message arrives as finished text in the route's query, with the numbers already filled in,
  // so nothing is computed here. Both buttons only pop the route with their answer; the saving
  // itself starts in the form after this page has closed.
  return (
    <View testID="save_plan_reminder" style={styles.column}>
      <AppText style={styles.title}>{translateKey('reminder')}</AppText>
      <AppText style={styles.bold}>{translateKey('savePlanReminderMsg')}</AppText>
      <AppText testID="save_plan_reminder.msg" style={styles.message}>
        {data.query.msg}
      </AppText>
      <View style={styles.row}>
        <FilledButton
          testID="save_plan_reminder.confirm"
          label={translateKey('confirmPlan')}
          width={100}
          height={40}
          onPress={() => router.pop(true)}
        />
        <OutlinedButton
          testID="save_plan_reminder.edit"
          label={translateKey('editPlan')}
          width={100}
          height={40}
          onPress={() => router.pop(false)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 10, alignItems: 'center' },
  title: { ...textThemeOf().titleLarge, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  bold: { marginTop: 24, fontWeight: '700', textAlign: 'center' },
  message: { marginTop: 16, textAlign: 'center' },
  row: { marginTop: 40, alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', gap: 4 },
});
